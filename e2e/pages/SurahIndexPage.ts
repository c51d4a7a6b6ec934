import { expect, type Locator, type Page } from "@playwright/test";
import { AppFrame } from "./AppFrame";
import { HomePage } from "./HomePage";

export const SEARCH_HINT = "ابحث عن اسم السورة بالعربي ...";

/** The surah index: the search field, the cards, the information panel. */
export class SurahIndexPage extends AppFrame {
  readonly search: Locator;
  readonly list: Locator;
  /** The chip at the foot that goes back to the place last read. */
  readonly continueChip: Locator;

  constructor(page: Page) {
    super(page);
    this.search = page.getByRole("searchbox", { name: SEARCH_HINT });
    this.list = page.getByTestId("surah-list");
    this.continueChip = page.getByRole("button", { name: /^متابعة القراءة: / });
  }

  /** From the home screen, through the main panel's reading card. */
  static async open(page: Page): Promise<SurahIndexPage> {
    await new HomePage(page).reach();
    await page
      .getByTestId("main-panel")
      .getByRole("button", { name: "قراءة القرآن الكريم" })
      .click();
    const index = new SurahIndexPage(page);
    await index.expectRoute("surah");
    await expect(index.search).toBeVisible();
    return index;
  }

  /** A choice of the switch between the index's lists: «السور», «الأجزاء», «الورد». */
  tab(name: string): Locator {
    return this.page.getByRole("tab", { name });
  }

  /** What «الورد» shows: a new plan, or today's portion and the plan. */
  get planPanel(): Locator {
    return this.page.getByTestId("plan-panel");
  }

  /** The chip while today's portion is open. */
  get portionChip(): Locator {
    return this.page.getByRole("button", { name: /^ورد اليوم: بقيت / });
  }

  /** The card of the surah `name` (its Arabic name, as the card shows it). */
  card(name: string): Locator {
    return this.list
      .getByRole("button")
      .filter({ hasText: new RegExp(`\\) ?${name}`) })
      .first();
  }

  /** The surah numbers of the cards drawn, in their order. */
  async cardNumbers(): Promise<number[]> {
    const texts = await this.list.getByRole("button").allTextContents();
    return texts.map((text) => Number(/^\((\d+)\)/.exec(text)![1]));
  }

  async longPress(card: Locator): Promise<void> {
    const box = (await card.boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.page.waitForTimeout(700);
    await this.page.mouse.up();
  }

  /** Chooses the list `name` («السور», «الأجزاء») on the switch. */
  async chooseList(name: string): Promise<void> {
    const tab = this.page.getByRole("tab", { name });
    await tab.click();
    await expect(tab).toHaveAttribute("aria-selected", "true");
  }

  /** The row of the juz list named `name` («ربع الحزب 5»), scrolled down to until it is drawn. */
  async juzRow(name: string): Promise<Locator> {
    const list = this.page.getByTestId("juz-list");
    const row = list.getByRole("button", { name: new RegExp(`^${name}،`) });
    // Half a view at a time, each drawn before the next: the list draws a view around its own,
    // and may drop a row it drew ahead once it has measured the rows before it.
    for (let step = 0; step < 200; step++) {
      if ((await row.count()) > 0) {
        const shown = await row
          .scrollIntoViewIfNeeded({ timeout: 2000 })
          .then(() => true)
          .catch(() => false);
        if (shown) break;
      }
      await list.evaluate(async (view) => {
        view.scrollBy(0, view.clientHeight / 2);
        await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
      });
    }
    return row;
  }

  panel(): Locator {
    return this.page.getByRole("dialog", { name: "معلومات عن السورة" });
  }
}
