/** The frame scheduler an animation runs on; tests pass a fake. */

/** Schedules `callback` before the next paint; returns the cancel. */
export type FrameScheduler = (callback: () => void) => () => void;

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
