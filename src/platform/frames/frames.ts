/** The time source and frame scheduler an animation runs on; tests pass fakes. */

/** Milliseconds on a monotonic clock. */
export type Clock = () => number;

/** Schedules `callback` before the next paint; returns the cancel. */
export type FrameScheduler = (callback: () => void) => () => void;

export const monotonicClock: Clock = () => performance.now();

export const animationFrames: FrameScheduler = (callback) => {
  const id = requestAnimationFrame(() => callback());
  return () => cancelAnimationFrame(id);
};

/** Schedules `callback` in a task after the next frame has been drawn; returns the cancel. */
export const afterNextFrame: FrameScheduler = (callback) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const id = requestAnimationFrame(() => (timer = setTimeout(callback, 0)));
  return () => {
    cancelAnimationFrame(id);
    clearTimeout(timer);
  };
};
