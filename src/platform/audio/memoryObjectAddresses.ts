import type { ObjectAddresses } from "./objectAddresses";

/** Object addresses for tests, with the ones still alive at hand. */
export class MemoryObjectAddresses implements ObjectAddresses {
  readonly live = new Map<string, Blob>();
  readonly revoked: string[] = [];
  private made = 0;

  create(file: Blob): string {
    this.made += 1;
    const address = `blob:memory/${this.made}`;
    this.live.set(address, file);
    return address;
  }

  revoke(address: string): void {
    this.live.delete(address);
    this.revoked.push(address);
  }
}
