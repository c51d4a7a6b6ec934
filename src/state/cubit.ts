/**
 * Single-state container: one current state; each emitted state becomes current and goes to
 * every listener in order. A state equal to the current one is dropped once the container has
 * emitted at least once, so the initial state itself can still be announced.
 */
import { Emitter } from "./emitter";
import { hasEquals } from "./equality";

export type StateListener<S> = (state: S) => void;

export class Cubit<S> {
  private _state: S;
  private _hasEmitted = false;
  private _closed = false;
  private readonly _listeners = new Emitter<S>();

  constructor(initialState: S) {
    this._state = initialState;
  }

  /** The current state. */
  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Makes `state` current and tells the listeners, unless it equals the current state. */
  emit(state: S): void {
    // Operations still running when the holder closes must not fail: their states are dropped.
    if (this._closed) return;
    if (this._hasEmitted && sameState(this._state, state)) return;
    this._state = state;
    this._hasEmitted = true;
    this._listeners.emit(state);
  }

  /** Calls `listener` with each state emitted from now on; returns the unsubscribe. */
  subscribe(listener: StateListener<S>): () => void {
    if (this._closed) return () => {};
    return this._listeners.add(listener);
  }

  /** Stops the container: listeners are dropped and later emissions ignored. */
  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}

function sameState<S>(current: S, next: S): boolean {
  return hasEquals(current) ? current.equals(next) : Object.is(current, next);
}
