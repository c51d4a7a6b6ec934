/**
 * The home screen's lasting state, apart from React: the menu animation, the drag handlers
 * that move it and the one store-version check of each home screen. A drag moves the menu
 * only when it starts with the menu at rest; its end still settles or flings a menu that is
 * between the ends.
 */
import { dragEndAction } from "./drag/dragEndRule";
import {
  MenuAnimationController,
  type MenuAnimationOptions,
} from "../widgets/animations/menuAnimationController";

export interface HomeScreenStateOptions {
  /** The main panel's travel when open (CSS px); a drag of this length covers the whole range. */
  slideExtent: () => number;
  screenWidth: () => number;
  /** Starts the store-version check; its result is not awaited. */
  startStatusCheck: () => Promise<void>;
  animation?: MenuAnimationOptions;
}

export class HomeScreenState {
  readonly animationController: MenuAnimationController;
  _canBeDragged = false;
  private statusCheckStarted = false;

  constructor(private readonly options: HomeScreenStateOptions) {
    this.animationController = new MenuAnimationController(options.animation);
  }

  /** Starts the store-version check, the first time only, without waiting for it. */
  initState(): void {
    if (this.statusCheckStarted) return;
    this.statusCheckStarted = true;
    this.options.startStatusCheck().catch((error: unknown) => {
      console.warn("store version check failed:", error);
    });
  }

  /** Opens a closed menu; closes it in every other status, also mid-run. */
  toggle(): void {
    if (this.animationController.status === "dismissed") this.animationController.forward();
    else this.animationController.reverse();
  }

  _onDragStart(): void {
    const status = this.animationController.status;
    this._canBeDragged = status === "dismissed" || status === "completed";
  }

  /** `dx`: horizontal movement in CSS px, positive to the right (opening). */
  _onDragUpdate(dx: number): void {
    const extent = this.options.slideExtent();
    if (!this._canBeDragged || !(extent > 0)) return;
    this.animationController.value += dx / extent;
  }

  /** `velocity`: horizontal release velocity in px per second, positive to the right. */
  _onDragEnd(velocity: number): void {
    const controller = this.animationController;
    const action = dragEndAction(
      controller.status,
      controller.value,
      velocity,
      this.options.screenWidth(),
    );
    if (action.kind === "fling") controller.fling(action.velocity);
    else if (action.kind === "forward") controller.forward();
    else if (action.kind === "reverse") controller.reverse();
  }

  dispose(): void {
    this.animationController.dispose();
  }
}
