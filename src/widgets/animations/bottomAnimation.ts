/**
 * The stagger clock shared by every list row's entrance. Each row built in one render pass asks
 * `wait()` for its delay and gets 100, 200, 300 ms… in build order; the next pass starts again
 * at 100 ms.
 *
 * The clock goes back to zero when a pass is committed (`endBuildPass`, called from the rows'
 * layout effects), not on a timer. A timer of any length, even a zero-delay macrotask, can fire
 * while React is still rendering the same pass: a concurrent render (a transition, a deferred
 * value) yields to the event loop every few milliseconds between components and resumes later,
 * and due timers run in those gaps. Layout effects run only once the whole pass has been
 * rendered, in the commit that follows it, so no row of a pass can see a reset meant for the
 * next one. A pass that React throws away without committing leaves the clock running; the next
 * commit stops it.
 */

/** Milliseconds the last row asked for; zero between passes. */
export let duration = 0;

// Set by the first `wait()` of a pass; the commit of that pass disarms it and resets the clock.
let _resetArmed = false;
// Counts committed passes, so a row can tell a repeated call of its render (React's development
// double render) from a rebuild in a later pass.
let _pass = 0;

/** The entrance delay for the next row built in this pass, in milliseconds. */
export function wait(): number {
  _resetArmed = true;
  duration += 100;
  return duration;
}

/** Ends the current pass: the next row built starts again at 100 ms. */
export function endBuildPass(): void {
  if (!_resetArmed) return;
  _resetArmed = false;
  duration = 0;
  _pass += 1;
}

/** Identifies the pass being built: it changes after every `endBuildPass` that reset the clock. */
export function buildPass(): number {
  return _pass;
}
