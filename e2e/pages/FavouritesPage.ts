import { expect, type Locator, type Page } from "@playwright/test";
import { AppFrame } from "./AppFrame";
import { HomePage } from "./HomePage";

const RECITED = "التلاوات المفضلة";
const WRITTEN = "السور المفضلة";

/** The favourites screen: the recited section, then the written one. */
export class FavouritesPage extends AppFrame {
  readonly recited: Locator;
  readonly written: Locator;
  readonly tiles: Locator;

  constructor(page: Page) {
    super(page);
    const screen = page.locator('[data-route="bookmarks"]');
    this.recited = screen.getByRole("region", { name: RECITED }).locator("li button");
    this.written = screen.getByRole("region", { name: WRITTEN }).locator("li button");
    this.tiles = screen.locator("li button");
  }

  /** From the home screen's main panel. */
  static async fromPanel(page: Page): Promise<FavouritesPage> {
    await new HomePage(page).panel.getByRole("button", { name: "المفضلة" }).click();
    return new FavouritesPage(page).reached();
  }

  /** From the side menu, which stays open behind it. */
  static async fromMenu(page: Page): Promise<FavouritesPage> {
    const home = new HomePage(page);
    await home.pressMenuButton(true);
    await home.entry("المفضلة").click();
    return new FavouritesPage(page).reached();
  }

  /**
   * Waits for the screen's own page, with both sections, and for both lists to be in (no
   * loading placeholder left). Opened before its code has come, the route shows the app's
   * waiting view, which has neither section yet.
   */
  async reached(): Promise<this> {
    await this.expectRoute("bookmarks");
    const screen = this.topScreen();
    for (const name of [RECITED, WRITTEN]) {
      await expect(screen.getByRole("region", { name })).toBeAttached({ timeout: 10_000 });
    }
    await expect(screen.getByText("Loading ..!")).toHaveCount(0, { timeout: 10_000 });
    return this;
  }

  /** The surah numbers of the tiles, section by section, in the order drawn. */
  async numbers(): Promise<{ recited: number[]; written: number[] }> {
    const numbers = (tiles: Locator) =>
      tiles.evaluateAll((all) =>
        all.map((tile) => Number(/\((\d+)\)/.exec(tile.textContent ?? "")?.[1])),
      );
    return { recited: await numbers(this.recited), written: await numbers(this.written) };
  }
}
