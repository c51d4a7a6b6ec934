import type { FilePicker, PickedText, PickOptions } from "./filePicker";

/** A picker for tests: gives the files it is handed, one per pick, then "cancelled". */
export class MemoryFilePicker implements FilePicker {
  readonly asked: PickOptions[] = [];

  constructor(private readonly files: { name: string; text: string }[] = []) {}

  /** The next pick gives this file. */
  willPick(name: string, text: string): void {
    this.files.push({ name, text });
  }

  async pickText(options: PickOptions): Promise<PickedText> {
    this.asked.push(options);
    const file = this.files.shift();
    if (!file) return { kind: "cancelled" };
    if (new TextEncoder().encode(file.text).length > options.maxBytes) return { kind: "tooLarge" };
    return { kind: "picked", ...file };
  }
}
