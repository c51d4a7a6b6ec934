/** Whether the system asks for reduced motion: entrances then show their pieces at once. */
export interface MotionPreference {
  /** Read when an animation is about to start, so a change of the setting applies next time. */
  readonly reduced: boolean;
}

const REDUCE_QUERY = "(prefers-reduced-motion: reduce)";

// The setting, kept by the query's own change events: asking the query itself costs the page a
// fresh evaluation each time, and a long list asks once per row.
let reduced: boolean | undefined;

function reducedNow(): boolean {
  if (reduced === undefined) {
    // Without a window (node tools) there is nothing to ask: motion stays on.
    const query = typeof matchMedia === "function" ? matchMedia(REDUCE_QUERY) : null;
    reduced = query?.matches ?? false;
    query?.addEventListener("change", (event) => (reduced = event.matches));
  }
  return reduced;
}

/** The browser's setting, through the `prefers-reduced-motion` media query. */
export const browserMotionPreference: MotionPreference = {
  get reduced() {
    return reducedNow();
  },
};

/** A fixed answer for tests and previews. */
export class FakeMotionPreference implements MotionPreference {
  constructor(public reduced = false) {}
}
