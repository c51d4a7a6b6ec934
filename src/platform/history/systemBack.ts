/**
 * The system back action (browser back, Android back button or gesture) as the navigator sees
 * it. The navigator keeps one history entry per screen or dialog it shows; a back action has
 * already left one of them when `onBack` listeners run.
 */
export interface SystemBack {
  /** Adds one history entry, for a screen or dialog just shown. */
  push(): void;
  /** Removes the `count` newest entries without reporting them as back actions. */
  drop(count: number): void;
  /** Calls `listener` once per back action; returns the unsubscribe. */
  onBack(listener: () => void): () => void;
  /** Leaves the app: closes an installed window, else goes back past the app's entries. */
  exit(): void;
}
