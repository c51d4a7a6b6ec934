/**
 * A copy of a response body that starts reading it at once and keeps what arrived before a
 * failure. A failed stream drops the pieces still queued in it, so a body that is cut while the
 * download still opens its file would lose bytes that had arrived; this copy hands them on
 * first and fails only after them. It reads at most `aheadBytes` beyond what was taken.
 */
export function readAhead(
  body: ReadableStream<Uint8Array>,
  aheadBytes = 4 << 20,
): ReadableStream<Uint8Array> {
  const reader = body.getReader();
  const pieces: Uint8Array[] = [];
  let buffered = 0;
  let end: { failure?: unknown } | null = null;
  let wake: (() => void) | null = null;
  const waitForChange = () => new Promise<void>((resolve) => (wake = resolve));
  const changed = () => {
    wake?.();
    wake = null;
  };

  void (async () => {
    try {
      for (;;) {
        while (buffered >= aheadBytes) await waitForChange();
        const { done, value } = await reader.read();
        if (done) break;
        pieces.push(value);
        buffered += value.length;
        changed();
      }
      end = {};
    } catch (failure) {
      end = { failure };
    }
    changed();
  })();

  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      while (pieces.length === 0 && !end) await waitForChange();
      const piece = pieces.shift();
      if (piece) {
        buffered -= piece.length;
        changed();
        controller.enqueue(piece);
      } else if (end?.failure !== undefined) controller.error(end.failure);
      else controller.close();
    },
    cancel: (reason) => reader.cancel(reason),
  });
}
