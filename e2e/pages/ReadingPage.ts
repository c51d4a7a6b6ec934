import { expect, type Locator, type Page } from "@playwright/test";
import { AppFrame } from "./AppFrame";

// A marked verse's light keeps its finished fade; only animations still running count.
const running = (view: Element) =>
  view.getAnimations({ subtree: true }).filter((a) => a.playState !== "finished").length;

/** The reading screen: its top bar, its header and the verse list. */
export class ReadingPage extends AppFrame {
  readonly verses: Locator;
  readonly scroller: Locator;
  readonly translation: Locator;
  readonly heart: Locator;
  readonly textSize: Locator;

  constructor(page: Page) {
    super(page);
    this.scroller = page.getByTestId("verse-scroller");
    this.verses = this.scroller.getByRole("listitem");
    this.translation = page.getByRole("button", { name: /^عرض (الترجمة|النص العربي)$/ });
    this.heart = page.getByRole("button", { name: /المفضلة$/ });
    this.textSize = page.getByRole("button", { name: "حجم الخط" });
  }

  /** The text sizes panel, once opened by `textSize`. */
  textSizePanel(): Locator {
    return this.page.getByRole("dialog", { name: "حجم الخط" });
  }

  /**
   * The verse (from 1) whose row is the first below the header, and that row's top: the first
   * row that begins there when `begins`, else the first with any of it showing.
   */
  async topVerse(begins = false): Promise<{ verse: number; top: number } | null> {
    return this.scroller.evaluate((view, beginsBelow) => {
      const header = view.querySelector('[data-testid="surah-header"]')!;
      const line = Math.max(
        view.getBoundingClientRect().top,
        header.getBoundingClientRect().bottom,
      );
      for (const row of view.querySelectorAll<HTMLElement>("li[data-index]")) {
        const box = row.getBoundingClientRect();
        if (box.height > 0 && (beginsBelow ? box.top >= line - 0.5 : box.bottom > line + 1)) {
          return { verse: Number(row.dataset["index"]) + 1, top: box.top };
        }
      }
      return null;
    }, begins);
  }

  /** The drawn font size of verse `position`'s text, in CSS px. */
  async verseFontSize(position: number): Promise<number> {
    return this.verseText(position).evaluate((p) => parseFloat(getComputedStyle(p).fontSize));
  }

  /** Wheel turns over the verses, as a reader scrolls down; then the place is left to settle. */
  async readDown(turns: number): Promise<void> {
    const box = (await this.scroller.boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < turns; i++) {
      await this.page.mouse.wheel(0, 400);
      // A reader's turns come apart, not all in one instant.
      await this.page.waitForTimeout(50);
    }
    await this.scrollSettled();
  }

  /** Waits until the verses stay where they are: the same scroll position for five frames. */
  async scrollSettled(): Promise<void> {
    await this.scroller.evaluate(
      (view) =>
        new Promise<void>((resolve) => {
          let last = -1;
          let still = 0;
          const look = () => {
            still = view.scrollTop === last ? still + 1 : 0;
            last = view.scrollTop;
            if (still >= 5) resolve();
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    );
  }

  async reach(): Promise<this> {
    await this.expectRoute("page");
    await expect(this.verses.first()).toBeVisible();
    return this;
  }

  /** Waits for the favourite check to have drawn the heart as `favourite`. */
  async expectFavourite(favourite: boolean): Promise<void> {
    await expect(this.heart).toHaveAccessibleName(
      favourite ? "إزالة من المفضلة" : "إضافة إلى المفضلة",
    );
  }

  verseText(position: number): Locator {
    return this.scroller.locator(`li[aria-posinset="${position}"] p.verse-text`);
  }

  /** Waits for the rows' entrances to end: a row still fading in has less contrast. */
  async entrancesDone(): Promise<void> {
    await expect
      .poll(() => this.scroller.evaluate(running), {
        timeout: 15_000,
      })
      .toBe(0);
  }

  back(): Promise<void> {
    return this.page.getByRole("button", { name: "رجوع" }).click();
  }
}
