/** A holder that tells its listeners when it has changed; what changed is read from the holder. */
import { Emitter } from "./emitter";

export type Listener = () => void;

export class ChangeNotifier {
  private readonly _listeners = new Emitter();
  private _disposed = false;
  private _notifications = 0;

  /** Grows with every notification; the hooks use it as their snapshot. */
  get notificationCount(): number {
    return this._notifications;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  addListener(listener: Listener): void {
    if (!this._disposed) this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.remove(listener);
  }

  /** Calls every listener once. */
  notifyListeners(): void {
    if (this._disposed) return;
    this._notifications += 1;
    this._listeners.emit();
  }

  /** Drops the listeners; the holder notifies nobody afterwards. */
  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
