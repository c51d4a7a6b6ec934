import { expect, type Locator, type Page } from "@playwright/test";
import { AppFrame } from "./AppFrame";

/** The reading screen: its top bar, its header and the verse list. */
export class ReadingPage extends AppFrame {
  readonly verses: Locator;
  readonly scroller: Locator;
  readonly translation: Locator;
  readonly heart: Locator;

  constructor(page: Page) {
    super(page);
    this.scroller = page.getByTestId("verse-scroller");
    this.verses = this.scroller.getByRole("listitem");
    this.translation = page.getByRole("button", { name: /^عرض (الترجمة|النص العربي)$/ });
    this.heart = page.getByRole("button", { name: /المفضلة$/ });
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
    return this.scroller.locator(`li[aria-posinset="${position}"] p`);
  }

  back(): Promise<void> {
    return this.page.getByRole("button", { name: "رجوع" }).click();
  }
}
