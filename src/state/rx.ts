/**
 * Observable value and list: every assignment notifies the observers, also when the assigned
 * value equals the old one (observers then draw the same value again, which is harmless).
 */
import type { Listener } from "./changeNotifier";
import { Emitter } from "./emitter";

/**
 * What the hooks need of an observable value or list: a subscription and the current value.
 * Named apart from RxJS's `Observable`, which the player's streams use.
 */
export interface WatchedValue<T> {
  readonly value: T;
  /** Grows with every notification. */
  readonly version: number;
  subscribe(listener: Listener): () => void;
}

class Observers {
  private readonly listeners = new Emitter();
  version = 0;

  subscribe(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  notify(): void {
    this.version += 1;
    this.listeners.emit();
  }
}

/** An observable value. */
export class Rx<T> implements WatchedValue<T> {
  private readonly observers = new Observers();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    this._value = next;
    this.observers.notify();
  }

  get version(): number {
    return this.observers.version;
  }

  subscribe(listener: Listener): () => void {
    return this.observers.subscribe(listener);
  }

  /** Notifies the observers without a new value (after changing the value in place). */
  refresh(): void {
    this.observers.notify();
  }
}

/**
 * An observable list. `value` is a read-only snapshot that is replaced on every change, so a
 * drawn snapshot never changes under the screen that drew it.
 */
export class RxList<T> implements WatchedValue<readonly T[]>, Iterable<T> {
  private readonly observers = new Observers();
  private _items: readonly T[];

  constructor(items: Iterable<T> = []) {
    this._items = [...items];
  }

  get value(): readonly T[] {
    return this._items;
  }

  set value(items: readonly T[]) {
    this.assignAll(items);
  }

  get length(): number {
    return this._items.length;
  }

  at(index: number): T | undefined {
    return this._items.at(index);
  }

  [Symbol.iterator](): Iterator<T> {
    return this._items[Symbol.iterator]();
  }

  /** Replaces the whole content. */
  assignAll(items: Iterable<T>): void {
    this.set([...items]);
  }

  add(item: T): void {
    this.set([...this._items, item]);
  }

  addAll(items: Iterable<T>): void {
    this.set([...this._items, ...items]);
  }

  removeAt(index: number): void {
    this.set(this._items.filter((_, i) => i !== index));
  }

  clear(): void {
    this.set([]);
  }

  get version(): number {
    return this.observers.version;
  }

  subscribe(listener: Listener): () => void {
    return this.observers.subscribe(listener);
  }

  private set(items: readonly T[]): void {
    this._items = items;
    this.observers.notify();
  }
}
