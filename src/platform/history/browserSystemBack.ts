/**
 * The system back action over the History API. Each entry the app pushes carries its position
 * above the entry the app started on, so a `popstate` tells how far the user went: back (one
 * back action per entry), forward (undone, since forward has no meaning in a stack of screens)
 * or nowhere (the echo of our own `drop`).
 */
import { Emitter } from "../../state/emitter";
import type { SystemBack } from "./systemBack";

interface EntryState {
  readonly appSession: string;
  readonly appIndex: number;
}

export class BrowserSystemBack implements SystemBack {
  private index = 0;
  /** Set from a drop until its `popstate` arrives: the browser moves back only then. */
  private dropping = false;
  /** Pushes asked for while a drop is on its way, made once it has landed. */
  private deferredPushes = 0;
  /**
   * Steps of drops asked for in the running task, not yet handed to the browser: a push in
   * the same task takes the entry one of them would have left instead.
   */
  private pendingDrop = 0;
  private leaving = false;
  private readonly backs = new Emitter();
  private readonly session = `${Date.now()}-${Math.random()}`;

  constructor(private readonly win: Window = window) {
    win.history.replaceState(this.entry(0), "");
    win.addEventListener("popstate", this.onPopState);
    // Coming back to a page kept in the browser's cache means the app runs on.
    win.addEventListener("pageshow", (event) => {
      if (event.persisted) this.leaving = false;
    });
  }

  push(): void {
    // A push made before the drop's traversal has landed would be the entry the traversal
    // leaves, and its echo would read as the user going back (a dialog closed and a screen
    // opened at once would lose the screen).
    if (this.dropping) {
      this.deferredPushes += 1;
      return;
    }
    this.index += 1;
    // A dialog closed and a screen opened at once: the screen keeps the dialog's entry, and no
    // traversal is on its way for a back pressed right after to race with.
    if (this.pendingDrop > 0) this.pendingDrop -= 1;
    else this.win.history.pushState(this.entry(this.index), "");
  }

  drop(count: number): void {
    const kept = Math.min(count, this.deferredPushes);
    this.deferredPushes -= kept;
    const steps = Math.min(count - kept, this.index);
    if (steps <= 0) return;
    this.index -= steps;
    // One traversal at a time: a second one asked for before the first has landed may be
    // taken from where the first started or from where it ends, depending on the browser.
    // The first lands above the new index and goes on from there, as from a forward move.
    if (this.dropping) return;
    if (this.pendingDrop === 0) queueMicrotask(this.traverse);
    this.pendingDrop += steps;
  }

  /** Hands the drops of the task that has just run to the browser, as one traversal. */
  private readonly traverse = (): void => {
    const steps = this.pendingDrop;
    this.pendingDrop = 0;
    if (steps <= 0) return;
    this.dropping = true;
    this.win.history.go(-steps);
  };

  onBack(listener: () => void): () => void {
    return this.backs.add(listener);
  }

  exit(): void {
    this.leaving = true;
    if (this.win.matchMedia?.("(display-mode: standalone)").matches) this.win.close();
    // Also when closing was refused: going back past the start entry leaves the app; when the
    // app is the first page of the tab there is nowhere to go and the browser does nothing.
    this.win.history.go(-(this.index + this.pendingDrop + 1));
    this.pendingDrop = 0;
  }

  private entry(appIndex: number): EntryState {
    return { appSession: this.session, appIndex };
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.leaving) return;
    const state = event.state as Partial<EntryState> | null;
    // An entry from before this run lies below the start entry.
    const target = state?.appSession === this.session ? (state.appIndex ?? 0) : -1;
    if (target > this.index) {
      this.win.history.go(this.index - target);
      return;
    }
    const backs = this.index - target;
    this.index = Math.max(target, 0);
    if (this.dropping && backs <= 0) {
      this.dropping = false;
      const pushes = this.deferredPushes;
      this.deferredPushes = 0;
      for (let i = 0; i < pushes; i++) this.push();
      return;
    }
    for (let i = 0; i < backs; i++) this.backs.emit();
  };
}

let shared: BrowserSystemBack | undefined;

/** The app's one system back action over the window's history. */
export function browserSystemBack(): BrowserSystemBack {
  shared ??= new BrowserSystemBack();
  return shared;
}
