/**
 * The app's storage has one writer: SQLite's pool refuses a second tab, and two writers would
 * damage a box file. The first window takes an exclusive Web Lock and holds it until it closes.
 * The page's own script in index.html asks for it as the page starts, while the app's module
 * still loads, and leaves the answer under `EARLY_ANSWER`; its lock name must stay this one.
 */

export const LOCK_NAME = "quran-app-storage";
const EARLY_ANSWER = "__storageLock";

/** Takes the lock when no other window holds it; true when this window now owns the storage. */
export function acquireSingleWindowLock(
  locks: LockManager | undefined = navigator.locks,
  page: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): Promise<boolean> {
  const early = page[EARLY_ANSWER];
  if (early instanceof Promise) return early as Promise<boolean>;
  if (!locks) {
    console.warn("Web Locks are not available; a second window cannot be detected");
    return Promise.resolve(true);
  }
  return new Promise<boolean>((resolve, reject) => {
    locks
      .request(LOCK_NAME, { mode: "exclusive", ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Holding the callback's promise open keeps the lock for the life of the window.
        return lock ? new Promise<never>(() => undefined) : undefined;
      })
      .catch(reject);
  });
}
