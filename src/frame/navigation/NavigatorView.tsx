import {
  isValidElement,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactElement,
} from "react";
import { browserSystemBack } from "../../platform/history/browserSystemBack";
import type { SystemBack } from "../../platform/history/systemBack";
import { useNotifier } from "../../state/hooks";
import { prepareScreen } from "../routes/preparedScreen";
import { navigatorKey } from "./appNavigator";
import { NavigationStack, type DialogEntry, type StackEntry } from "./navigationStack";
import { EntryContext, NavigatorContext, RoutesContext, type EntryScope } from "./routeContext";

export interface NavigatorViewProps {
  /** Route name to the screen it opens. */
  routes: Readonly<Record<string, ComponentType>>;
  initialRoute: string;
  systemBack?: SystemBack;
}

const layer: CSSProperties = { position: "absolute", inset: 0 };
const screenLayer: CSSProperties = {
  ...layer,
  overflow: "hidden",
  background: "var(--scaffold-bg)",
};
const coveredScreenLayer: CSSProperties = { ...screenLayer, visibility: "hidden" };
const dialogLayer: CSSProperties = {
  ...layer,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
const barrier: CSSProperties = { ...layer, background: "rgba(0, 0, 0, 0.54)" };
const dialogBody: CSSProperties = { position: "relative", maxWidth: "100%", maxHeight: "100%" };

/**
 * Draws the stack: every entry stays mounted so a screen keeps its state under another one.
 * Entries below the top are inert and hidden from assistive technology; screens covered by a
 * later screen are not painted either, while the ones under a dialog stay visible behind it.
 */
export function NavigatorView({ routes, initialRoute, systemBack }: NavigatorViewProps) {
  const [stack] = useState(
    () =>
      new NavigationStack(
        (name) => Object.hasOwn(routes, name),
        initialRoute,
        systemBack ?? browserSystemBack(),
        (name) => prepareScreen(routes[name]),
      ),
  );
  useNotifier(stack);

  useEffect(() => stack.attach(), [stack]);
  // Before any screen's effects, so a controller a screen starts can reach the navigator.
  useLayoutEffect(() => {
    navigatorKey.current = stack;
    return () => {
      if (navigatorKey.current === stack) navigatorKey.current = null;
    };
  }, [stack]);

  const entries = stack.entries;
  const lastScreen = entries.findLastIndex((entry) => entry.kind === "route");
  return (
    <NavigatorContext.Provider value={stack}>
      <RoutesContext.Provider value={routes}>
        {entries.map((entry, index) => {
          const covered = index < entries.length - 1;
          return (
            <EntryContext.Provider key={entry.id} value={entryScope(entry)}>
              {entry.kind === "route" ? (
                <RouteScreen
                  screen={entry.screen ?? routes[entry.name]}
                  name={entry.name}
                  covered={covered}
                  hidden={index < lastScreen}
                />
              ) : (
                <DialogRoute entry={entry} covered={covered} onBarrier={stack} />
              )}
            </EntryContext.Provider>
          );
        })}
      </RoutesContext.Provider>
    </NavigatorContext.Provider>
  );
}

const scopes = new WeakMap<StackEntry, EntryScope>();

// One scope object per entry, so the screens' context value never changes identity.
function entryScope(entry: StackEntry): EntryScope {
  let scope = scopes.get(entry);
  if (!scope) {
    scope = { id: entry.id, args: entry.kind === "route" ? entry.args : undefined };
    scopes.set(entry, scope);
  }
  return scope;
}

function RouteScreen(props: {
  screen: ComponentType | ReactElement;
  name: string;
  covered: boolean;
  hidden: boolean;
}) {
  return (
    <div
      data-route={props.name}
      style={props.hidden ? coveredScreenLayer : screenLayer}
      inert={props.covered}
      aria-hidden={props.covered || undefined}
    >
      {isValidElement(props.screen) ? props.screen : <props.screen />}
    </div>
  );
}

function DialogRoute(props: { entry: DialogEntry; covered: boolean; onBarrier: NavigationStack }) {
  const { entry } = props;
  return (
    <div style={dialogLayer} inert={props.covered} aria-hidden={props.covered || undefined}>
      <div
        data-testid="dialog-barrier"
        style={barrier}
        onClick={() => props.onBarrier.dismissDialog(entry.id)}
      />
      <div role="dialog" aria-modal="true" aria-label={entry.label} style={dialogBody}>
        {entry.build()}
      </div>
    </div>
  );
}
