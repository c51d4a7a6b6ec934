/** Whether the system asks for reduced motion: entrances then show their pieces at once. */
export interface MotionPreference {
  /** Read when an animation is about to start, so a change of the setting applies next time. */
  readonly reduced: boolean;
}

const REDUCE_QUERY = "(prefers-reduced-motion: reduce)";

let query: MediaQueryList | null | undefined;

function reduceQuery(): MediaQueryList | null {
  // Without a window (node tools) there is nothing to ask: motion stays on.
  query ??= typeof matchMedia === "function" ? matchMedia(REDUCE_QUERY) : null;
  return query;
}

/** The browser's setting, through the `prefers-reduced-motion` media query. */
export const browserMotionPreference: MotionPreference = {
  get reduced() {
    return reduceQuery()?.matches ?? false;
  },
};

/** A fixed answer for tests and previews. */
export class FakeMotionPreference implements MotionPreference {
  constructor(public reduced = false) {}
}
