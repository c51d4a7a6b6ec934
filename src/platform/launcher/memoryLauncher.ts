import type { Launcher } from "./launcher";

/** A launcher for tests: records what it was asked to open, and opens what `accepts` allows. */
export class MemoryLauncher implements Launcher {
  readonly launched: string[] = [];

  constructor(private readonly accepts: (url: string) => boolean = () => true) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.accepts(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!this.accepts(url)) return false;
    this.launched.push(url);
    return true;
  }
}
