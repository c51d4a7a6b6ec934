/** Which playlist position comes before or after another, in playlist or shuffled order. */

/** A random order of the positions 0 … length − 1 that begins with `first`. */
export function shuffledOrder(length: number, first: number, random: () => number): number[] {
  const rest = Array.from({ length }, (_, i) => i).filter((i) => i !== first);
  for (let i = rest.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [rest[i], rest[j]] = [rest[j], rest[i]];
  }
  return length > 0 ? [first, ...rest] : [];
}

/**
 * The position `step` places from `current` in `order`; past either end it wraps around when
 * `wrap` is set and is null otherwise.
 */
export function neighbour(
  order: readonly number[],
  current: number,
  step: 1 | -1,
  wrap: boolean,
): number | null {
  const place = order.indexOf(current);
  if (place < 0) return null;
  const next = place + step;
  if (next >= 0 && next < order.length) return order[next];
  return wrap ? order[(next + order.length) % order.length] : null;
}

/** The positions in playlist order. */
export function playlistOrder(length: number): number[] {
  return Array.from({ length }, (_, i) => i);
}
