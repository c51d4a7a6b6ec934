/**
 * The root's state holders. Each is made by its factory on its first lookup and then kept;
 * closing the scope closes the single-state containers and disposes the change notifiers.
 */
import { ChangeNotifier } from "../../state/changeNotifier";
import { Cubit } from "../../state/cubit";

/** A holder class, the key of its lookup. */
export type HolderClass<T> = abstract new (...args: never[]) => T;

export interface HolderOffer<T> {
  readonly type: HolderClass<T>;
  readonly create: () => T;
}

/** Offers the holder of class `type`, made by `create` on first lookup. */
export function offer<T>(type: HolderClass<T>, create: () => T): HolderOffer<T> {
  return { type, create };
}

export class HolderScope {
  private readonly offers: ReadonlyMap<HolderClass<unknown>, () => unknown>;
  private readonly created = new Map<HolderClass<unknown>, unknown>();

  /** `offers` in the order the holders are offered. */
  constructor(offers: readonly HolderOffer<unknown>[]) {
    this.offers = new Map(offers.map((o) => [o.type, o.create]));
  }

  /** The holder of class `type`, made now when this is its first lookup. */
  lookup<T>(type: HolderClass<T>): T {
    if (this.created.has(type)) return this.created.get(type) as T;
    const create = this.offers.get(type);
    if (!create) throw new Error(`No holder ${type.name} is offered here`);
    const holder = create();
    this.created.set(type, holder);
    return holder as T;
  }

  /** Closes or disposes every holder made so far, the newest first. */
  close(): void {
    for (const holder of [...this.created.values()].reverse()) {
      if (holder instanceof Cubit) holder.close();
      else if (holder instanceof ChangeNotifier) holder.dispose();
    }
    this.created.clear();
  }
}
