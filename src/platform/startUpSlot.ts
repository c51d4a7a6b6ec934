/** A value that start-up sets once and the rest of the run reads; reading it earlier throws. */
export function startUpSlot<T>(what: string): { set(value: T): void; get(): T } {
  let value: T | null = null;
  return {
    set(next) {
      value = next;
    },
    get() {
      if (value === null) throw new Error(`${what} is used before start-up opened it`);
      return value;
    },
  };
}
