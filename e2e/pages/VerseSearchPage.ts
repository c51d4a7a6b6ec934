import { expect, type Locator, type Page } from "@playwright/test";
import { AppFrame } from "./AppFrame";
import { SurahIndexPage } from "./SurahIndexPage";

/** The verse search: its field, the count line and the found verses. */
export class VerseSearchPage extends AppFrame {
  readonly field: Locator;
  readonly count: Locator;
  readonly results: Locator;

  constructor(page: Page) {
    super(page);
    this.field = page.getByRole("searchbox", { name: "نص البحث" });
    this.count = page.getByText(/^عدد النتائج: \d+$/);
    this.results = page.getByRole("list", { name: "نتائج البحث" });
  }

  /** From the home screen, through the surah index's top bar. */
  static async open(page: Page): Promise<VerseSearchPage> {
    const index = await SurahIndexPage.open(page);
    await page.getByRole("button", { name: "البحث في الآيات" }).click();
    const search = new VerseSearchPage(page);
    await index.expectRoute("verseSearch");
    await expect(search.field).toBeVisible();
    return search;
  }

  /** Types `text` into the empty field, a key at a time, and waits for its count. */
  async type(text: string): Promise<void> {
    await this.field.fill("");
    await this.field.pressSequentially(text);
    await expect(this.count).toBeVisible();
  }

  /** The result whose reference is `reference` («البقرة، الآية 255»). */
  result(reference: string): Locator {
    return this.results.getByRole("button", { name: new RegExp(`^${reference}(?!\\d)`) });
  }
}
