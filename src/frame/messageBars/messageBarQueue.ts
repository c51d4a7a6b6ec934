/**
 * The message bars of the frame: one shows at a time, the others wait in the order they were
 * asked for. A showing bar closes after its duration, by its action, or by `hideCurrent`.
 */
import { ChangeNotifier } from "../../state/changeNotifier";
import type { MessageBarHost, MessageBarOptions } from "./messageBar";
import { browserTimekeeper } from "../../platform/timing/timekeeper";

export const DEFAULT_BAR_DURATION_MS = 4000;

export interface ShownMessageBar extends MessageBarOptions {
  readonly id: number;
}

export class MessageBarQueue extends ChangeNotifier implements MessageBarHost {
  private _current: ShownMessageBar | null = null;
  private readonly waiting: ShownMessageBar[] = [];
  private cancelTimer: (() => void) | undefined;
  private nextId = 1;

  /** The bar showing now, if any. */
  get current(): ShownMessageBar | null {
    return this._current;
  }

  show(options: MessageBarOptions): void {
    if (this.isDisposed) return;
    const bar = { ...options, id: this.nextId++ };
    if (this._current) this.waiting.push(bar);
    else this.present(bar);
  }

  hideCurrent(): void {
    if (!this._current) return;
    this.cancelTimer?.();
    this._current = null;
    const next = this.waiting.shift();
    if (next) this.present(next);
    else this.notifyListeners();
  }

  /** The action button of the showing bar: closes the bar, then runs its `onPress`. */
  pressAction(): void {
    const onPress = this._current?.action?.onPress;
    this.hideCurrent();
    onPress?.();
  }

  override dispose(): void {
    this.cancelTimer?.();
    this.waiting.length = 0;
    this._current = null;
    super.dispose();
  }

  private present(bar: ShownMessageBar): void {
    this._current = bar;
    this.cancelTimer = browserTimekeeper.after(bar.durationMs ?? DEFAULT_BAR_DURATION_MS, () => {
      if (this._current?.id === bar.id) this.hideCurrent();
    });
    this.notifyListeners();
  }
}
