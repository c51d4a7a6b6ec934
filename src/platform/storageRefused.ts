/**
 * Whether `error` (or an error it was caused by) is the browser refusing this site its storage:
 * site data blocked by the user or by a policy. Private storage, Web Locks and local storage all
 * refuse with a SecurityError then.
 */
export function isStorageRefused(error: unknown): boolean {
  for (let cause = error, depth = 0; cause && depth < 8; depth++) {
    if (typeof cause !== "object") return false;
    if ((cause as { name?: unknown }).name === "SecurityError") return true;
    cause = (cause as { cause?: unknown }).cause;
  }
  return false;
}
