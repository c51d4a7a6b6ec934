/**
 * Gathers the small pieces of a network stream into large blocks and sends each block without
 * waiting for the one before, with at most `depth` blocks in flight. A worker answers its calls
 * in order, so the blocks land in order; the page never waits for a round trip per piece, and
 * never holds more than a few blocks.
 */
export class BlockWriter {
  private block: Uint8Array;
  private filled = 0;
  private readonly inFlight: Promise<void>[] = [];
  private failure: { error: unknown } | null = null;
  private readonly spare: Uint8Array[] = [];

  constructor(
    private readonly send: (block: Uint8Array) => Promise<Uint8Array | void>,
    private readonly blockSize = 1 << 20,
    private readonly depth = 2,
  ) {
    this.block = new Uint8Array(blockSize);
  }

  /** Takes `piece`; waits only when the blocks in flight are `depth` already. */
  async write(piece: Uint8Array): Promise<void> {
    let at = 0;
    while (at < piece.length) {
      const taken = Math.min(piece.length - at, this.blockSize - this.filled);
      this.block.set(piece.subarray(at, at + taken), this.filled);
      this.filled += taken;
      at += taken;
      if (this.filled === this.blockSize) await this.sendBlock();
    }
  }

  /** Sends what is gathered and waits until every block is written; rejects with the first failure. */
  async finish(): Promise<void> {
    if (this.filled > 0) await this.sendBlock();
    await Promise.all(this.inFlight.splice(0));
    this.throwFailure();
  }

  private async sendBlock(): Promise<void> {
    this.throwFailure();
    const full = this.block.subarray(0, this.filled);
    // The block's buffer moves to the worker: the next pieces go into a spare one.
    this.block = this.spare.pop() ?? new Uint8Array(this.blockSize);
    this.filled = 0;
    this.inFlight.push(
      this.send(full).then(
        (returned) => {
          if (returned?.buffer.byteLength === this.blockSize) {
            this.spare.push(new Uint8Array(returned.buffer));
          }
        },
        (error: unknown) => {
          this.failure ??= { error };
        },
      ),
    );
    if (this.inFlight.length >= this.depth) await this.inFlight.shift();
    this.throwFailure();
  }

  private throwFailure(): void {
    if (this.failure) throw this.failure.error;
  }
}
