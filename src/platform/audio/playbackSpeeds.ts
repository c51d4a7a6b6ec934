/** The playback speeds offered, slowest first; apart from the player, so no stream loads with them. */
export const PLAYBACK_SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;
