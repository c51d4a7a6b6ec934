import { expect, type Locator, type Page } from "@playwright/test";
import { AppFrame } from "./AppFrame";

/** The verse card's screen: its preview, its choices and its two buttons. */
export class VerseCardPage extends AppFrame {
  readonly card: Locator;
  readonly sharePicture: Locator;
  readonly shareText: Locator;
  readonly translation: Locator;

  constructor(page: Page) {
    super(page);
    const screen = page.locator('[data-route="shareVerse"]');
    this.card = screen.getByRole("img");
    this.sharePicture = screen.getByRole("button", { name: "مشاركة الصورة" });
    this.shareText = screen.getByRole("button", { name: "مشاركة النص" });
    this.translation = screen.getByRole("switch", { name: "مع الترجمة" });
  }

  /** Opens the card of a surah's verse through the test build's hook, as the verse menu does. */
  async open(surah: number, verse: number): Promise<this> {
    await this.page.evaluate(
      ([s, v]) =>
        (
          window as unknown as {
            __testHooks: { pushWithSurah(r: string, s: number, a: object): unknown };
          }
        ).__testHooks.pushWithSurah("shareVerse", s, { verse: v }),
      [surah, verse] as const,
    );
    await this.expectRoute("shareVerse");
    await this.drawn();
    return this;
  }

  choose(name: string): Promise<void> {
    return this.page
      .locator('[data-route="shareVerse"]')
      .getByRole("radio", { name, exact: true })
      .click();
  }

  async drawn(): Promise<void> {
    await expect(this.card).toHaveAttribute("data-state", "drawn", { timeout: 20_000 });
  }

  /** The card's size in pixels of the picture. */
  size(): Promise<[number, number]> {
    return this.card.evaluate((canvas) => [
      (canvas as HTMLCanvasElement).width,
      (canvas as HTMLCanvasElement).height,
    ]);
  }
}

/**
 * Gives the page a share sheet that takes files (or not, with `files` false), and records what
 * it is handed: each share's text and its files' names, types and sizes. `answer` "cancel"
 * closes the sheet as a user would.
 */
export async function recordShares(
  page: Page,
  { files, answer = "pick" }: { files: boolean; answer?: "pick" | "cancel" },
): Promise<() => Promise<unknown[]>> {
  await page.addInitScript(
    ([takesFiles, cancels]) => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      const canShare = (data?: ShareData) => takesFiles || !data?.files;
      Object.defineProperty(Navigator.prototype, "canShare", {
        value: canShare,
        configurable: true,
      });
      Object.defineProperty(Navigator.prototype, "share", {
        configurable: true,
        value: async (data: ShareData) => {
          shared.push({
            text: data.text,
            files: await Promise.all(
              (data.files ?? []).map(async (file) => {
                const bitmap = await createImageBitmap(file);
                return { name: file.name, type: file.type, bytes: file.size, width: bitmap.width };
              }),
            ),
          });
          if (cancels) throw new DOMException("closed", "AbortError");
        },
      });
    },
    [files, answer === "cancel"] as const,
  );
  return () => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
}
