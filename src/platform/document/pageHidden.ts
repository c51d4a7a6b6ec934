/**
 * Calls `listener` whenever the page is hidden (another app in front, the screen off) or is
 * being unloaded: the last moment a page can be sure to store something. Returns the unsubscribe.
 */
export function onPageHidden(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === "hidden") listener();
  };
  document.addEventListener("visibilitychange", onVisibility);
  window.addEventListener("pagehide", listener);
  return () => {
    document.removeEventListener("visibilitychange", onVisibility);
    window.removeEventListener("pagehide", listener);
  };
}
