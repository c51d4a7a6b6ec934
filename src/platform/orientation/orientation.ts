/**
 * Portrait only. The manifest asks for portrait when the app is installed; a lock is tried as
 * well, which browsers allow only in a standalone or full-screen window. Elsewhere the layout
 * keeps the app a portrait column whatever the screen does.
 */

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export function preferPortrait(
  orientation: LockableOrientation | undefined = screen.orientation,
): void {
  if (!orientation?.lock) return;
  orientation.lock("portrait").catch(() => {
    // Refused outside an installed window: the portrait column layout covers that case.
  });
}
