import type { TextClipboard } from "./clipboard";

/** A clipboard for tests: keeps the copied texts, or refuses every copy. */
export class MemoryClipboard implements TextClipboard {
  readonly copied: string[] = [];

  constructor(private readonly accepts = true) {}

  async copyText(text: string): Promise<boolean> {
    if (!this.accepts) return false;
    this.copied.push(text);
    return true;
  }
}
