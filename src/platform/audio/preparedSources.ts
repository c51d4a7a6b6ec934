/**
 * The playable addresses of the current and the upcoming item, made ahead of time so the
 * element's source can be swapped inside its `ended` handler without waiting for anything.
 * A stored file gets an object address, revoked as soon as neither item needs it.
 */
import type { AudioItem } from "./audioPlayer";
import type { ObjectAddresses } from "./objectAddresses";
import { isWebAddress } from "../http/webAddress";

/** An item whose source may not be played: not an absolute http(s) address. */
export class UnplayableSourceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UnplayableSourceError";
  }
}

interface Prepared {
  /** Set once the address is made. */
  address: string | null;
  ready: Promise<string>;
  /** True for an object address this class made and must revoke. */
  owned: boolean;
  dropped: boolean;
}

export class PreparedSources {
  private readonly prepared = new Map<number, Prepared>();

  constructor(private readonly objectAddresses: ObjectAddresses) {}

  /** The address of the item at `index`, or null while it is not made yet. */
  address(index: number): string | null {
    return this.prepared.get(index)?.address ?? null;
  }

  /** Makes the address of `item` (at playlist position `index`), once. */
  prepare(index: number, item: AudioItem): Promise<string> {
    const known = this.prepared.get(index);
    if (known) return known.ready;
    const entry: Prepared = {
      address: null,
      ready: Promise.resolve(""),
      owned: false,
      dropped: false,
    };
    entry.ready = this.make(entry, item.source);
    // A failed preparation is tried again when the item is needed.
    entry.ready.catch(() => {
      if (this.prepared.get(index) === entry) this.prepared.delete(index);
    });
    this.prepared.set(index, entry);
    return entry.ready;
  }

  /** Forgets every item but those at `indices`, revoking their object addresses. */
  keepOnly(indices: readonly (number | null)[]): void {
    for (const [index, entry] of this.prepared) {
      if (indices.includes(index)) continue;
      this.drop(entry);
      this.prepared.delete(index);
    }
  }

  clear(): void {
    this.keepOnly([]);
  }

  // Runs synchronously up to the first await, so an address source is ready on return.
  private async make(entry: Prepared, source: AudioItem["source"]): Promise<string> {
    if (typeof source === "string") {
      entry.address = playableAddress(source);
      return entry.address;
    }
    const file = await source();
    if (entry.dropped) return "";
    entry.address = this.objectAddresses.create(file);
    entry.owned = true;
    return entry.address;
  }

  private drop(entry: Prepared): void {
    entry.dropped = true;
    if (entry.owned && entry.address) this.objectAddresses.revoke(entry.address);
  }
}

/** `address` when it is an absolute http: or https: address; throws otherwise. */
function playableAddress(address: string): string {
  const shown = JSON.stringify(address.slice(0, 40));
  if (!isWebAddress(address)) throw new UnplayableSourceError(`refusing to play ${shown}`);
  return address;
}
