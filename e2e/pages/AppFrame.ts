import { expect, type Locator, type Page } from "@playwright/test";

/** The app's frame: the screen on top of the stack, the message bars, the stored files. */
export class AppFrame {
  constructor(readonly page: Page) {}

  /**
   * The screen on top of the navigator's stack: the last one shown, since a screen drawn ahead
   * of opening it waits hidden after the stack.
   */
  topScreen(): Locator {
    return this.page.locator("[data-route]:visible").last();
  }

  async expectRoute(route: string, timeout = 10_000): Promise<void> {
    await expect(this.topScreen()).toHaveAttribute("data-route", route, { timeout });
  }

  /** Opens a route by name through the test build's hook, as a caller of the route would. */
  async pushNamed(route: string, args?: Record<string, string>): Promise<void> {
    await this.page.evaluate(
      ([name, values]) =>
        (
          window as unknown as {
            __testHooks: { pushNamed(route: string, args?: Record<string, string>): void };
          }
        ).__testHooks.pushNamed(name, values),
      [route, args] as const,
    );
    await this.expectRoute(route);
    // Screens load on their own: wait until this one has drawn its page.
    await expect(this.topScreen().locator("main").first()).toBeVisible();
  }

  /** The route names on the navigator's stack, bottom first. */
  async routes(): Promise<string[]> {
    return this.page
      .locator("[data-route]")
      .evaluateAll((screens) => screens.map((s) => s.getAttribute("data-route")!));
  }

  messageBar(text: string): Locator {
    return this.page.getByRole("status").getByText(text, { exact: true });
  }

  startUpMessage(): Locator {
    return this.page.getByTestId("startup-message");
  }

  /** The bytes of a file in the app's documents directory, or null when there is none. */
  /** Waits for the page's next idle moment: every task it had queued by now has run. */
  async pageIdle(): Promise<void> {
    await this.page.evaluate(
      () =>
        new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5_000 })),
    );
  }

  async documentFile(name: string): Promise<number[] | null> {
    return this.storedFile("documents", name);
  }

  /** The bytes of a file in a folder of the app's private storage, or null when there is none. */
  async storedFile(folder: string, name: string): Promise<number[] | null> {
    return this.page.evaluate(
      async ([folderName, fileName]) => {
        const root = await navigator.storage.getDirectory();
        try {
          const dir = await root.getDirectoryHandle(folderName);
          const file = await (await dir.getFileHandle(fileName)).getFile();
          return [...new Uint8Array(await file.arrayBuffer())];
        } catch {
          return null;
        }
      },
      [folder, name] as const,
    );
  }

  /** Waits until the documents file `name` is no longer `before`: a write has reached the disk. */
  async documentFileChanged(name: string, before: number[] | null): Promise<void> {
    await expect.poll(() => this.documentFile(name), { timeout: 10_000 }).not.toEqual(before);
  }

  /**
   * Waits until no animation or transition with an end is running or waiting to start (the
   * entrances of rows, a panel sliding in), so that what is checked is at rest.
   */
  async animationsSettled(): Promise<void> {
    await this.page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== "running" ||
            animation.effect?.getComputedTiming().endTime === Infinity,
        ),
    );
  }

  async writeDocumentFile(name: string, bytes: number[]): Promise<void> {
    await this.page.evaluate(
      async ([fileName, content]) => {
        const root = await navigator.storage.getDirectory();
        const dir = await root.getDirectoryHandle("documents", { create: true });
        const writable = await (
          await dir.getFileHandle(fileName, { create: true })
        ).createWritable();
        await writable.write(new Uint8Array(content));
        await writable.close();
      },
      [name, bytes] as const,
    );
  }

  /** The catalogue table as the app reads it back. */
  async catalogueRows(): Promise<Record<string, unknown>[] | null> {
    return this.page.evaluate(async () => {
      const hooks = (
        window as unknown as {
          __testHooks: { readCatalogue(): Promise<Record<string, unknown>[] | null> };
        }
      ).__testHooks;
      return hooks.readCatalogue();
    });
  }
}
