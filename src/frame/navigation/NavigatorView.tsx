import {
  Activity,
  isValidElement,
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type RefObject,
} from "react";
import {
  focusInto,
  focusedElement,
  holdFocus,
  keepTabInside,
  openDialogIn,
  returnFocus,
} from "../../platform/document/dialogFocus";
import { rehearseLayoutWhenDrawn } from "../../platform/document/layoutRehearsal";
import { afterNextFrame } from "../../platform/frames/frames";
import { browserSystemBack } from "../../platform/history/browserSystemBack";
import type { SystemBack } from "../../platform/history/systemBack";
import { useNotifier } from "../../state/hooks";
import { prepareScreen } from "../routes/preparedScreen";
import { navigatorKey } from "./appNavigator";
import { NavigationStack, type DialogEntry, type StackEntry } from "./navigationStack";
import { EntryContext, NavigatorContext, RoutesContext, type EntryScope } from "./routeContext";
import { TapGuard } from "./TapGuard";

export interface NavigatorViewProps {
  /** Route name to the screen it opens. */
  routes: Readonly<Record<string, ComponentType>>;
  initialRoute: string;
  systemBack?: SystemBack;
  /**
   * Changes whenever the frame is rebuilt as a whole (a new theme): every screen draws again
   * then. A change of the stack alone draws only the entries whose place in it changed.
   */
  frameBuild?: number;
}

const layer: CSSProperties = { position: "absolute", inset: 0 };
// Each entry stacks its own layers (a screen's pinned header), so everything a screen draws
// stays beneath the entries above it, the dim of a dialog included.
const entryLayer: CSSProperties = { ...layer, isolation: "isolate" };
const screenLayer: CSSProperties = {
  ...entryLayer,
  overflow: "hidden",
  background: "var(--scaffold-bg)",
};
const coveredScreenLayer: CSSProperties = { ...screenLayer, visibility: "hidden" };
const dialogLayer: CSSProperties = {
  ...entryLayer,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
const barrier: CSSProperties = { ...layer, background: "rgba(0, 0, 0, 0.54)" };
const dialogBody: CSSProperties = {
  position: "relative",
  maxWidth: "100%",
  maxHeight: "100%",
  outline: "none",
};

/**
 * Draws the stack: every entry stays mounted so a screen keeps its state under another one.
 * Entries below the top are hidden from assistive technology and, from the frame after the one
 * that covers them, inert; screens covered by a later screen are not painted then either, while
 * the ones under a dialog stay visible behind it.
 * A prepared screen is drawn after them, hidden (React draws it when nothing else is waiting
 * and runs none of its effects); it keeps its place in the list when it opens, so opening it
 * shows what was drawn instead of drawing it again.
 */
export function NavigatorView({
  routes,
  initialRoute,
  systemBack,
  frameBuild = 0,
}: NavigatorViewProps) {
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
  const prepared = stack.prepared;
  const stackLayer = useRef<HTMLDivElement>(null);
  // Its first frame then reuses the text shaping of a copy laid out while the splash was held.
  useEffect(() => {
    if (!prepared || !stackLayer.current) return;
    return rehearseLayoutWhenDrawn(stackLayer.current, (layer) =>
      layer.querySelector(`:scope > [data-entry="${prepared.id}"]`),
    );
  }, [prepared]);
  const lastScreen = entries.findLastIndex((entry) => entry.kind === "route");
  return (
    <NavigatorContext.Provider value={stack}>
      <RoutesContext.Provider value={routes}>
        <div ref={stackLayer} style={layer}>
          {[...entries, ...(prepared ? [prepared] : [])].map((entry, index) => {
            const covered = index < entries.length - 1;
            return (
              <EntryContext.Provider key={entry.id} value={entryScope(entry)}>
                <Activity mode={entry === prepared ? "hidden" : "visible"}>
                  {entry.kind === "route" ? (
                    <RouteScreen
                      screen={entry.screen ?? routes[entry.name]}
                      name={entry.name}
                      entryId={entry.id}
                      frameBuild={frameBuild}
                      covered={covered}
                      hidden={index < lastScreen}
                    />
                  ) : (
                    <DialogRoute
                      entry={entry}
                      covered={covered}
                      stack={stack}
                      stackLayer={stackLayer}
                    />
                  )}
                </Activity>
              </EntryContext.Provider>
            );
          })}
          {stack.tapGuards > 0 && <TapGuard key={stack.tapGuards} />}
        </div>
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

/**
 * Whether `on` has held since a frame was drawn; false at once when it turns false. A screen
 * opened over another hides it whole, so the screen beneath can turn inert and unpainted after
 * the first frame of the one above instead of in it: restyling all of it would make that frame
 * later.
 */
function useOnSinceFrame(on: boolean): boolean {
  const [since, setSince] = useState(on);
  if (!on && since) setSince(false);
  useEffect(() => (on ? afterNextFrame(() => setSince(true)) : undefined), [on]);
  return on && since;
}

// Its layer is drawn again when its place in the stack changes, not on every change of the stack:
// a prepared screen that opens shows what it drew while hidden. The screen itself draws again
// only when the frame is rebuilt; being covered or uncovered leaves it as it is.
const RouteScreen = memo(function RouteScreen(props: {
  screen: ComponentType | ReactElement;
  name: string;
  entryId: number;
  frameBuild: number;
  covered: boolean;
  hidden: boolean;
}) {
  const { screen: Screen, frameBuild } = props;
  const content = useMemo(
    () => (isValidElement(Screen) ? Screen : <Screen />),
    // A new element for each rebuild of the frame, so the screen draws again with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [Screen, frameBuild],
  );
  const shut = useOnSinceFrame(props.covered);
  return (
    <div
      data-route={props.name}
      data-entry={props.entryId}
      style={props.hidden && shut ? coveredScreenLayer : screenLayer}
      inert={shut}
      aria-hidden={props.covered || undefined}
    >
      {content}
    </div>
  );
});

/**
 * A dialog over a dimmed barrier. While it is open the focus is inside it: on its button when it
 * opens (or the element that focuses itself), kept in it by Tab and Shift+Tab, and on the dialog
 * itself when the element that had it goes; Escape is the back action. When it closes the focus
 * returns to what had it before, or, when that is gone, to the dialog beneath.
 */
function DialogRoute(props: {
  entry: DialogEntry;
  covered: boolean;
  stack: NavigationStack;
  stackLayer: RefObject<HTMLDivElement | null>;
}) {
  const { entry, stack, stackLayer } = props;
  const body = useRef<HTMLDivElement>(null);
  // Read as the dialog is first drawn, before an element of it takes the focus as it mounts.
  const [opener] = useState(focusedElement);
  useLayoutEffect(() => {
    const dialog = body.current!;
    const layer = stackLayer.current;
    focusInto(dialog);
    const stopHolding = holdFocus(dialog);
    return () => {
      stopHolding();
      returnFocus(opener, () => openDialogIn(layer));
    };
  }, [opener, stackLayer]);
  // A finger held to open the dialog (a long press) is lifted over it: the click of that
  // release began before the dialog and neither chooses in it nor closes it.
  const pressedHere = useRef(false);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Tab") keepTabInside(body.current!, event.nativeEvent);
    else if (event.key === "Escape") {
      event.preventDefault();
      stack.back();
    }
  };
  return (
    <div
      style={dialogLayer}
      inert={props.covered}
      aria-hidden={props.covered || undefined}
      onKeyDown={onKeyDown}
      onPointerDownCapture={() => {
        pressedHere.current = true;
      }}
      onMouseDownCapture={(event) => {
        // The mouse events a touch browser makes up on that release would move the focus.
        if (!pressedHere.current) event.preventDefault();
      }}
      onClickCapture={(event) => {
        // A click of the keyboard (detail 0) has no press.
        if (pressedHere.current || event.detail === 0) return;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      <div
        data-testid="dialog-barrier"
        style={barrier}
        // A press on the barrier leaves the focus in the dialog.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => stack.dismissDialog(entry.id)}
      />
      <div
        ref={body}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        tabIndex={-1}
        style={dialogBody}
      >
        {entry.build()}
      </div>
    </div>
  );
}
