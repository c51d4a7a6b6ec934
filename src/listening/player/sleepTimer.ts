/**
 * The sleep timer of a player screen. A timed choice lowers the volume over its last seconds,
 * then pauses the player and puts the volume back; "the end of the surah" asks the player to
 * pause at the current item's end instead of moving on. It lives and ends with its screen, and
 * counts on a monotonic clock, so a late timer or a change of the device's time shifts nothing.
 */
import type { Subscription } from "rxjs";
import type { AudioPlayer } from "../../platform/audio/audioPlayer";
import type { Timekeeper } from "../../platform/timing/timekeeper";
import { ChangeNotifier } from "../../state/changeNotifier";

export type SleepChoice = "off" | 15 | 30 | 45 | 60 | "itemEnd";

export type SleepTimerState =
  | { readonly kind: "off" }
  | { readonly kind: "timed"; readonly minutesLeft: number }
  | { readonly kind: "itemEnd" };

export const FADE_MS = 10_000;
/** How often the volume steps down during the fade. */
const FADE_STEP_MS = 100;
const MINUTE_MS = 60_000;

const OFF: SleepTimerState = { kind: "off" };

type SleepingPlayer = Pick<
  AudioPlayer,
  "pause" | "setVolume" | "setPauseAtItemEnd" | "pauseAtItemEndStream"
>;

export class SleepTimer extends ChangeNotifier {
  private current: SleepTimerState = OFF;
  private chosen: SleepChoice = "off";
  /** The clock's time at which a timed choice pauses. */
  private endsAt = 0;
  private cancelTick: (() => void) | null = null;
  private itemEnd: Subscription | null = null;

  constructor(
    private readonly player: SleepingPlayer,
    private readonly clock: Timekeeper,
  ) {
    super();
  }

  get state(): SleepTimerState {
    return this.current;
  }

  /** The choice that runs, "off" when none does: the menu's checked item. */
  get choice(): SleepChoice {
    return this.current.kind === "off" ? "off" : this.chosen;
  }

  choose(choice: SleepChoice): void {
    this.stop();
    this.chosen = choice;
    if (choice === "off") return this.publish(OFF);
    if (choice === "itemEnd") {
      this.player.setPauseAtItemEnd(true);
      // Cleared by the player once it has paused at the end.
      this.itemEnd = this.player.pauseAtItemEndStream.subscribe((armed) => {
        if (!armed && this.current.kind === "itemEnd") {
          this.stop();
          this.publish(OFF);
        }
      });
      return this.publish({ kind: "itemEnd" });
    }
    this.endsAt = this.clock.now() + choice * MINUTE_MS;
    this.tick();
  }

  /** Ends the timer with its screen; the player is released with it. */
  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private tick(): void {
    const left = this.endsAt - this.clock.now();
    if (left <= 0) {
      this.cancelTick = null;
      this.player.pause();
      this.player.setVolume(1);
      return this.publish(OFF);
    }
    const minutesLeft = Math.ceil(left / MINUTE_MS);
    if (this.current.kind !== "timed" || this.current.minutesLeft !== minutesLeft)
      this.publish({ kind: "timed", minutesLeft });
    let wait: number;
    if (left <= FADE_MS) {
      this.player.setVolume(left / FADE_MS);
      wait = Math.min(FADE_STEP_MS, left);
    } else {
      // Until the shown minute changes or the fade begins, whichever comes first.
      wait = Math.min(left - FADE_MS, left - (minutesLeft - 1) * MINUTE_MS);
    }
    this.cancelTick = this.clock.after(wait, () => this.tick());
  }

  /** Cancels what runs and puts the volume back. */
  private stop(): void {
    if (this.cancelTick) {
      this.cancelTick();
      this.cancelTick = null;
      this.player.setVolume(1);
    }
    if (this.itemEnd) {
      this.itemEnd.unsubscribe();
      this.itemEnd = null;
      this.player.setPauseAtItemEnd(false);
    }
  }

  private publish(state: SleepTimerState): void {
    this.current = state;
    this.notifyListeners();
  }
}
