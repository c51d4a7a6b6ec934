import { expect, type Locator, type Page } from "@playwright/test";
import { AppFrame } from "./AppFrame";
import { HomePage } from "./HomePage";

/** The recitation index: the catalogue rows, the search box and the download dialog. */
export class RecitationIndexPage extends AppFrame {
  readonly search: Locator;

  constructor(page: Page) {
    super(page);
    this.search = page.getByRole("searchbox", { name: "ابحث عن اسم السورة" });
  }

  /** Opens the app, waits for home and taps the listening card. */
  static async open(page: Page): Promise<RecitationIndexPage> {
    await page.goto("/");
    const home = await new HomePage(page).reach();
    const card = home.panel.getByRole("button", { name: "الاستماع للقرآن الكريم" });
    await card.click();
    const index = new RecitationIndexPage(page);
    await index.expectRoute("surahPlayer");
    await expect(index.rows().first()).toBeVisible({ timeout: 15_000 });
    return index;
  }

  rows(): Locator {
    return this.topScreen().locator("li button");
  }

  row(name: string): Locator {
    return this.rows().filter({ has: this.page.getByText(name, { exact: true }) });
  }

  downloadGlyph(name: string): Locator {
    return this.row(name).getByRole("img", { name: "غير منزّلة" });
  }

  /** Taps the row, waits for the player, and comes back to the index. */
  async download(name: string): Promise<void> {
    await this.row(name).click();
    await this.expectRoute("ListenScreen", 20_000);
    await this.page.goBack();
    await this.expectRoute("surahPlayer");
    await expect(this.downloadGlyph(name)).toHaveCount(0);
  }

  /** Switches to the dark theme through the side menu and comes back to the index. */
  async switchToDark(): Promise<void> {
    await this.page.goBack();
    const home = await new HomePage(this.page).reach();
    await home.pressMenuButton(true);
    await home.themeSwitch.click();
    await home.pressMenuButton(false);
    await home.panel.getByRole("button", { name: "الاستماع للقرآن الكريم" }).click();
    await this.expectRoute("surahPlayer");
    await expect(this.rows().first()).toBeVisible();
  }

  /** Long-presses the row and gives its information panel. */
  async openPanel(name: string): Promise<Locator> {
    const box = (await this.row(name).boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.page.waitForTimeout(800);
    await this.page.mouse.up();
    const panel = this.page.getByRole("dialog", { name: "معلومات عن السورة" });
    await expect(panel).toBeVisible();
    return panel;
  }

  progressDialog(): Locator {
    return this.page.getByRole("dialog", { name: "جارٍ التحميل" });
  }

  /** The names of the files in the temporary directory, temporary ones included. */
  async tempFiles(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle("temp", { create: true });
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(name);
      }
      return names.sort();
    });
  }

  async tempFile(name: string): Promise<Buffer | null> {
    const bytes = await this.storedFile("temp", name);
    return bytes && Buffer.from(bytes);
  }
}

/** A player screen: its panel, progress bar and buttons. */
export class PlayerPage extends AppFrame {
  readonly play: Locator;
  readonly pause: Locator;
  readonly next: Locator;
  readonly previous: Locator;
  readonly shuffle: Locator;
  readonly bar: Locator;
  readonly heartAdd: Locator;
  readonly heartRemove: Locator;

  constructor(page: Page) {
    super(page);
    const screen = page.locator('[data-route^="ListenScreen"]').last();
    this.play = screen.getByRole("button", { name: "تشغيل", exact: true });
    this.pause = screen.getByRole("button", { name: "إيقاف مؤقت" });
    this.next = screen.getByRole("button", { name: "السورة التالية" });
    this.previous = screen.getByRole("button", { name: "السورة السابقة" });
    this.shuffle = screen.getByRole("button", { name: "ترتيب عشوائي" });
    this.bar = screen.getByRole("slider", { name: "موضع التشغيل" });
    this.heartAdd = screen.getByRole("button", { name: "إضافة إلى المفضلة" });
    this.heartRemove = screen.getByRole("button", { name: "إزالة من المفضلة" });
  }

  loopButton(state: "متوقف" | "الكل" | "السورة"): Locator {
    return this.topScreen().getByRole("button", { name: `التكرار: ${state}` });
  }

  /** The title of the now-playing panel. */
  title(): Locator {
    return this.topScreen().locator("main p").first();
  }

  async position(): Promise<number> {
    return Number(await this.bar.getAttribute("aria-valuenow"));
  }

  /** Waits until the playlist has reached the player (the screen loops the whole playlist). */
  async loaded(): Promise<this> {
    await expect(this.loopButton("الكل")).toBeVisible({ timeout: 20_000 });
    await expect(this.title()).toBeVisible();
    return this;
  }

  /** The speed button, named by the speed it shows ("1×", "1.5×", …). */
  speedButton(speed: string): Locator {
    return this.topScreen().getByRole("button", { name: `سرعة التشغيل ${speed}`, exact: true });
  }

  /** The sleep timer's button, whatever it shows. */
  timerButton(): Locator {
    return this.topScreen().getByRole("button", { name: /^مؤقت النوم/ });
  }

  /** The open menu titled `title`. */
  menu(title: "سرعة التشغيل" | "مؤقت النوم"): Locator {
    return this.page.getByRole("menu", { name: title });
  }

  /** Opens the menu of `button` and chooses `item`; the menu closes. */
  async choose(button: Locator, title: "سرعة التشغيل" | "مؤقت النوم", item: string) {
    await button.click();
    await this.menu(title).getByRole("menuitemradio", { name: item, exact: true }).click();
    await expect(this.menu(title)).toHaveCount(0);
  }

  /** Presses the bar at `share` of its width and drags it to `to`. */
  async drag(share: number, to: number): Promise<void> {
    const box = (await this.bar.boundingBox())!;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width * share, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 8; i++) {
      await this.page.mouse.move(box.x + box.width * (share + ((to - share) * i) / 8), y);
    }
    await this.page.mouse.up();
  }
}
