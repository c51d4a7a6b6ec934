/**
 * Base of the registry's controllers: `onInit` runs once per registration, `onClose` when the
 * registry deletes it, and `update()` tells the builders bound to it to draw again.
 */
import type { Listener } from "./changeNotifier";
import { Emitter } from "./emitter";

export abstract class Controller {
  private readonly _builders = new Emitter();
  private _updates = 0;

  /** Start hook: called by the registry once, right after the controller is registered. */
  onInit(): void {}

  /** End hook: called by the registry when it deletes the controller. */
  onClose(): void {}

  /** Redraws every builder bound to this controller. */
  update(): void {
    this._updates += 1;
    this._builders.emit();
  }

  /** Changes whenever `update()` runs; the hooks use it as their snapshot. */
  get updateCount(): number {
    return this._updates;
  }

  /** Binds a builder; returns the unbind. */
  subscribe(listener: Listener): () => void {
    return this._builders.add(listener);
  }
}
