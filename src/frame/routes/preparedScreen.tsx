/**
 * A screen whose module loads on its own, so that the bundle every start needs stays small, and
 * which can be prepared ahead of opening it (its route name through `prepareNamed`). Opened
 * before it is ready, it shows `Waiting` (the app's waiting view, which the route table hands
 * over) until it is; if its module cannot be loaded, it says so and offers another try.
 */
import { useEffect, useState, type ComponentType, type CSSProperties, type ReactNode } from "react";

export type PreparedScreen = (() => ReactNode) & {
  /** Starts loading the screen, once; settles when it can be drawn. */
  prepare(): Promise<void>;
};

const failedPage: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  height: "100%",
  alignItems: "center",
  justifyContent: "center",
  gap: 16,
  fontSize: 18,
};

export function preparedScreen(
  load: () => Promise<ComponentType>,
  Waiting: ComponentType | null = null,
): PreparedScreen {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const loadOnce = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function Prepared() {
    const [screen, setScreen] = useState<{ loaded: ComponentType | null; failed: boolean }>(() => ({
      loaded,
      failed: false,
    }));
    useEffect(() => {
      if (screen.loaded || screen.failed) return;
      loadOnce().then(
        (ready) => setScreen({ loaded: ready, failed: false }),
        (error: unknown) => {
          console.error("a screen could not be loaded", error);
          setScreen({ loaded: null, failed: true });
        },
      );
    }, [screen]);
    if (screen.loaded) return <screen.loaded />;
    if (!screen.failed) return Waiting && <Waiting />;
    return (
      <main style={failedPage} role="alert">
        <p style={{ margin: 0 }}>تعذّر فتح هذه الشاشة.</p>
        <button type="button" onClick={() => setScreen({ loaded: null, failed: false })}>
          إعادة المحاولة
        </button>
      </main>
    );
  }
  return Object.assign(Prepared, { prepare: () => loadOnce().then(() => undefined) });
}

/**
 * Prepares `screen` when it is a prepared screen; any other screen is ready already. Resolves
 * true once it can be drawn, false when its module could not be loaded (it tries again when
 * opened).
 */
export async function prepareScreen(screen: ComponentType | undefined): Promise<boolean> {
  try {
    await (screen as Partial<PreparedScreen> | undefined)?.prepare?.();
    return true;
  } catch (error) {
    console.warn("a screen could not be prepared; it loads when opened", error);
    return false;
  }
}
