/**
 * Settles once the page has painted its first content (the splash its HTML draws), or after
 * `timeoutMs` at most: work that can wait, started then, does not hold that paint back.
 */
export function afterFirstContentfulPaint(timeoutMs = 500): Promise<void> {
  return new Promise((resolve) => {
    const painted = () => performance.getEntriesByName("first-contentful-paint").length > 0;
    if (painted()) return resolve();
    let observer: PerformanceObserver | undefined;
    const done = () => {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    };
    const timer = setTimeout(done, timeoutMs);
    try {
      observer = new PerformanceObserver(() => {
        if (painted()) done();
      });
      observer.observe({ type: "paint", buffered: true });
    } catch {
      // Without paint timing, the timer decides.
    }
  });
}
