import type { ShareOutcome, ShareSheet, SharedContent } from "./shareSheet";

/** A share sheet for tests: records what it was given and answers `outcome`. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: SharedContent[] = [];

  constructor(public outcome: ShareOutcome = "shared") {}

  async share(content: SharedContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}
