import { useMemo, useSyncExternalStore } from "react";
import type { Observable } from "rxjs";

interface StreamStore<T> {
  subscribe(onChange: () => void): () => void;
  get(): T;
}

function streamStore<T>(stream: Observable<T>, initial: T): StreamStore<T> {
  let latest = initial;
  return {
    subscribe(onChange) {
      const subscription = stream.subscribe((value) => {
        latest = value;
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    get: () => latest,
  };
}

/**
 * The latest value of `stream`, `initial` until it first emits; the component draws again on
 * every emission and stops listening when it unmounts.
 */
export function useStream<T>(stream: Observable<T>, initial: T): T {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `initial` only matters before the first emission: a new one must not subscribe again
  const store = useMemo(() => streamStore(stream, initial), [stream]);
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
