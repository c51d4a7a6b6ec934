/**
 * The app's storage has one writer: SQLite's pool refuses a second tab, and two writers would
 * damage a box file. The first window takes an exclusive Web Lock and holds it until it closes.
 */

const LOCK_NAME = "quran-app-storage";

/** Takes the lock when no other window holds it; true when this window now owns the storage. */
export function acquireSingleWindowLock(
  locks: LockManager | undefined = navigator.locks,
): Promise<boolean> {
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
