/**
 * The frame's stack of screens and dialogs. Every entry has one history entry of the system
 * back action while the stack is attached, so the browser's back (or Android's back gesture)
 * pops the top entry. The back action asks the top entry's interceptors first; a dialog that
 * cannot be dismissed stays, since its owner closes it by popping the top of the stack.
 */
import type { ReactElement, ReactNode } from "react";
import type { SystemBack } from "../../platform/history/systemBack";
import { ChangeNotifier } from "../../state/changeNotifier";
import type { AppNavigator, DialogOptions, RouteArguments } from "./appNavigator";

export interface RouteEntry {
  readonly kind: "route";
  readonly id: number;
  readonly name: string;
  readonly args: RouteArguments;
  /** The screen pushed directly; absent for a named route, whose screen the route table gives. */
  readonly screen?: ReactElement;
}

export interface DialogEntry {
  readonly kind: "dialog";
  readonly id: number;
  readonly build: () => ReactNode;
  readonly dismissible: boolean;
  readonly label?: string;
  readonly close: (result: unknown) => void;
}

export type StackEntry = RouteEntry | DialogEntry;

/** Answers true when it has handled the back action itself. */
export type BackInterceptor = () => boolean;

export class NavigationStack extends ChangeNotifier implements AppNavigator {
  private _entries: readonly StackEntry[];
  private _prepared: RouteEntry | null = null;
  private preparing: string | null = null;
  private nextId = 1;
  private attached = false;
  private _tapGuards = 0;
  private readonly interceptors = new Map<number, BackInterceptor[]>();

  constructor(
    private readonly hasRoute: (name: string) => boolean,
    initialRoute: string,
    private readonly systemBack: SystemBack,
    /** Loads what the route's screen needs; true once it can be drawn. */
    private readonly prepareRoute: (name: string) => Promise<boolean> = async () => true,
  ) {
    super();
    this._entries = [this.routeEntry(initialRoute, undefined)];
  }

  get entries(): readonly StackEntry[] {
    return this._entries;
  }

  /**
   * The screen drawn ahead of opening it, hidden and with its effects not yet run; the next
   * `replaceAllNamed` or `pushNamed` of its route without arguments shows it as drawn.
   */
  get prepared(): RouteEntry | null {
    return this._prepared;
  }

  /** How many `popTapped` calls there were: each guards the screen it revealed. */
  get tapGuards(): number {
    return this._tapGuards;
  }

  get depth(): number {
    return this._entries.length;
  }

  get top(): StackEntry {
    return this._entries[this._entries.length - 1];
  }

  canPop(): boolean {
    return this._entries.length > 1;
  }

  /** Connects the stack to the system back action; returns the disconnect. */
  attach(): () => void {
    this.attached = true;
    for (let i = 0; i < this._entries.length; i++) this.systemBack.push();
    const stopListening = this.systemBack.onBack(this.onSystemBack);
    return () => {
      stopListening();
      this.systemBack.drop(this._entries.length);
      this.attached = false;
    };
  }

  pushNamed(route: string, args?: RouteArguments): void {
    if (!this.knows(route)) return;
    this.pushEntry(this.takePrepared(route, args) ?? this.routeEntry(route, args));
  }

  push(screen: ReactElement, name = screenName(screen)): void {
    this.pushEntry({ ...this.routeEntry(name, undefined), screen });
  }

  replaceNamed(route: string, args?: RouteArguments): void {
    if (!this.knows(route)) return;
    const replaced = this.top;
    // The new screen takes over the replaced entry's history entry.
    this._entries = [...this._entries.slice(0, -1), this.routeEntry(route, args)];
    closeDialogs([replaced]);
    this.notifyListeners();
  }

  prepareNamed(route: string): void {
    if (!this.knows(route) || this.preparing === route || this._prepared?.name === route) return;
    this.preparing = route;
    void this.prepareRoute(route).then((ready) => {
      if (this.preparing !== route) return;
      this.preparing = null;
      if (!ready) return;
      this._prepared = this.routeEntry(route, undefined);
      this.notifyListeners();
    });
  }

  replaceAllNamed(route: string, args?: RouteArguments): void {
    if (!this.knows(route)) return;
    const removed = this._entries;
    this._entries = [this.takePrepared(route, args) ?? this.routeEntry(route, args)];
    // The new screen takes over the oldest history entry; the others go, so back cannot
    // return to a replaced screen.
    if (this.attached) this.systemBack.drop(removed.length - 1);
    closeDialogs(removed);
    this.notifyListeners();
  }

  showDialog<T = unknown>(
    build: () => ReactNode,
    { dismissible = true, label }: DialogOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.pushEntry({
        kind: "dialog",
        id: this.nextId++,
        build,
        dismissible,
        label,
        close: (result) => resolve(result as T | undefined),
      });
    });
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    if (this.attached) this.systemBack.drop(1);
    this.removeTop(result);
  }

  popTapped(count: number): void {
    for (let closed = 0; closed < count && this.canPop(); closed++) this.pop();
    this._tapGuards += 1;
    this.notifyListeners();
  }

  /**
   * The back action from inside the app (Escape in a dialog): what the system back action does,
   * for a stack with more than one entry.
   */
  back(): void {
    if (!this.topKeepsBack() && this.canPop()) this.pop();
  }

  /** Closes the dialog `id` when it is on top and may be dismissed (a tap on its barrier). */
  dismissDialog(id: number): void {
    const top = this.top;
    if (top.kind === "dialog" && top.id === id && top.dismissible) this.pop();
  }

  /** Lets the screen or dialog `entryId` handle the back action while it is on top. */
  addBackInterceptor(entryId: number, interceptor: BackInterceptor): () => void {
    const list = this.interceptors.get(entryId) ?? [];
    list.push(interceptor);
    this.interceptors.set(entryId, list);
    return () => {
      const left = (this.interceptors.get(entryId) ?? []).filter((i) => i !== interceptor);
      if (left.length > 0) this.interceptors.set(entryId, left);
      else this.interceptors.delete(entryId);
    };
  }

  /** The system back action: its history entry is already gone when this runs. */
  private readonly onSystemBack = (): void => {
    if (this.topKeepsBack()) {
      this.systemBack.push();
      return;
    }
    if (this.canPop()) this.removeTop(undefined);
    else this.systemBack.exit();
  };

  /** Asks the top entry's interceptors; true when one consumed the back action or the top stays. */
  private topKeepsBack(): boolean {
    const top = this.top;
    const interceptors = [...(this.interceptors.get(top.id) ?? [])].reverse();
    const consumed = interceptors.some((intercept) => intercept());
    return consumed || (top.kind === "dialog" && !top.dismissible);
  }

  private knows(route: string): boolean {
    if (this.hasRoute(route)) return true;
    console.warn(`No screen for the route "${route}"`);
    return false;
  }

  /** The prepared entry when it is the screen asked for, which then is no longer prepared. */
  private takePrepared(route: string, args: RouteArguments): RouteEntry | null {
    if (this.preparing === route) this.preparing = null;
    const prepared = this._prepared;
    if (prepared?.name !== route || args !== undefined) return null;
    this._prepared = null;
    return prepared;
  }

  private routeEntry(name: string, args: RouteArguments): RouteEntry {
    return { kind: "route", id: this.nextId++, name, args };
  }

  private pushEntry(entry: StackEntry): void {
    this._entries = [...this._entries, entry];
    if (this.attached) this.systemBack.push();
    this.notifyListeners();
  }

  private removeTop(result: unknown): void {
    const top = this.top;
    this._entries = this._entries.slice(0, -1);
    if (top.kind === "dialog") top.close(result);
    this.notifyListeners();
  }
}

function screenName(screen: ReactElement): string {
  const type = screen.type as string | { displayName?: string; name?: string };
  return typeof type === "string" ? type : (type.displayName ?? type.name ?? "screen");
}

function closeDialogs(entries: readonly StackEntry[]): void {
  for (const entry of entries) if (entry.kind === "dialog") entry.close(undefined);
}
