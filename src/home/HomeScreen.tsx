/**
 * The home screen: the main panel over the side menu, both swinging like doors as the menu
 * opens, and the menu button above them. The animation moves the panels by writing their
 * transforms directly on every frame; React draws again only when the theme, the screen or
 * the animation's status changes.
 */
import {
  useCallback,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from "react";
import { useAppProvider } from "../frame/appProvider";
import { useMetrics } from "../frame/metrics/useMetrics";
import { useBackInterceptor, useNavigator } from "../frame/navigation/routeContext";
import { AppTheme } from "../frame/theme/appTheme";
import { cssColor } from "../frame/theme/color";
import { useNotifier, useUnmount } from "../state/hooks";
import {
  MENU_HINGE,
  PANEL_HINGE,
  buttonTransform,
  menuTransform,
  panelTransform,
} from "./doorTransforms";
import {
  HorizontalDragRecognizer,
  pointerSample,
} from "../widgets/gestures/horizontalDragRecognizer";
import { CustomDrawer } from "./drawer/CustomDrawer";
import { showExitDialog } from "./exitDialog/ExitDialog";
import { HomeScreenState } from "./homeScreenState";
import "./homeScreen.css";
import { MainScreen } from "./mainPanel/MainScreen";
import { MenuButton } from "./MenuButton";
import { usePrepareListening } from "./usePrepareListening";
import { useAppServices } from "../widgets/services/appServices";

export interface HomeScreenProps {
  /** How far the main panel travels when the menu is open (CSS px). */
  slideExtent: number;
  /** Told once, when a pointer first comes down anywhere on the screen. */
  onFirstTouch?: () => void;
}

const layer: CSSProperties = { position: "absolute", top: 0, bottom: 0, willChange: "transform" };

export function HomeScreen({ slideExtent, onFirstTouch }: HomeScreenProps) {
  const { themeMode } = useNotifier(useAppProvider());
  const { ui, scaled } = useMetrics();
  const navigator = useNavigator();
  const services = useAppServices();
  const dark = themeMode === "dark";

  // The animation reads the sizes of the last commit, not of a render that may be dropped.
  const metrics = useRef({ slideExtent, width: ui.width });
  const touched = useRef(false);
  useLayoutEffect(() => {
    metrics.current = { slideExtent, width: ui.width };
  }, [slideExtent, ui.width]);
  const [state] = useState(
    // eslint-disable-next-line react-hooks/refs -- the state reads the sizes in drag and animation callbacks, never while drawing
    () =>
      new HomeScreenState({
        slideExtent: () => metrics.current.slideExtent,
        screenWidth: () => metrics.current.width,
        startStatusCheck: services.checkForUpdate,
      }),
  );
  // The closed menu is out of sight: it is drawn once home is shown, in a pass that yields to
  // the browser, so that the frame that shows home carries only the panel. (Drawn ahead while
  // the splash is held, home runs no effect until it is shown.)
  const [menuDrawn, drawMenu] = useState(false);
  useEffect(() => startTransition(() => drawMenu(true)), []);
  const controller = state.animationController;
  const status = useSyncExternalStore(
    useCallback((onChange) => controller.addStatusListener(onChange), [controller]),
    () => controller.status,
  );

  useEffect(() => state.initState(), [state]);
  const prepareListening = usePrepareListening();
  useUnmount(() => state.dispose());
  useBackInterceptor(() => {
    void showExitDialog(navigator, services.exitApp);
    return true;
  });

  const menuRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const paint = useCallback(() => {
    const v = controller.value;
    const s = metrics.current.slideExtent;
    if (menuRef.current) menuRef.current.style.transform = menuTransform(v, s);
    if (panelRef.current) panelRef.current.style.transform = panelTransform(v, s);
    if (buttonRef.current) buttonRef.current.style.transform = buttonTransform(v);
  }, [controller]);
  useLayoutEffect(paint);
  useEffect(() => controller.addListener(paint), [controller, paint]);

  const [recognizer] = useState(
    () =>
      new HorizontalDragRecognizer({
        onStart: () => state._onDragStart(),
        onUpdate: (dx) => state._onDragUpdate(dx),
        onEnd: (velocity) => state._onDragEnd(velocity),
      }),
  );
  // The click that ends a drag is not a tap on whatever lies under the finger.
  const swallowClick = useRef(false);

  const root: CSSProperties = {
    position: "absolute",
    inset: 0,
    overflow: "hidden",
    background: dark ? "#212121" : "#eeeeee",
  };
  return (
    <div
      className="home-screen"
      data-testid="home-screen"
      style={root}
      onPointerDownCapture={() => {
        if (touched.current) return;
        touched.current = true;
        prepareListening();
        onFirstTouch?.();
      }}
      onPointerDown={(event) => {
        if (event.pointerType === "mouse" && event.button !== 0) return;
        swallowClick.current = false;
        recognizer.down(pointerSample(event));
      }}
      onPointerMove={(event) => {
        if (!recognizer.move(pointerSample(event))) return;
        try {
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // The pointer is already gone; its up or cancel ends the drag.
        }
      }}
      onPointerUp={(event) => {
        if (recognizer.up(pointerSample(event))) swallowClick.current = true;
      }}
      onPointerCancel={(event) => recognizer.cancel(event.pointerId)}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      <div
        ref={menuRef}
        data-testid="side-menu"
        style={{ ...layer, left: 0, transformOrigin: MENU_HINGE }}
        inert={status === "dismissed"}
      >
        {menuDrawn && <CustomDrawer />}
      </div>
      <div
        ref={panelRef}
        data-testid="main-panel"
        style={{ ...layer, left: 0, width: ui.width, transformOrigin: PANEL_HINGE }}
        inert={status === "completed"}
      >
        <MainScreen />
      </div>
      <MenuButton
        ref={buttonRef}
        left={0.02 * ui.width}
        top={20 + ui.insets.top}
        iconSize={scaled(11)}
        color={dark ? "#ffffff" : cssColor(AppTheme.core.primary!)}
        onPress={() => state.toggle()}
      />
    </div>
  );
}
