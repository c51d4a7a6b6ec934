import { expect, type Locator, type Page } from "@playwright/test";
import { LONG_PRESS_MS } from "../../src/widgets/gestures/usePressGestures";
import { ReadingPage } from "./ReadingPage";

/** A verse's menu on the reading screen, and the dialogs its entries open. */
export class VerseMenuPage {
  constructor(readonly reading: ReadingPage) {}

  get page(): Page {
    return this.reading.page;
  }

  row(verse: number): Locator {
    return this.reading.scroller.locator(`li[aria-posinset="${verse}"]`);
  }

  disc(verse: number): Locator {
    return this.page.getByRole("button", { name: `خيارات الآية ${verse}`, exact: true });
  }

  menu(title: string): Locator {
    return this.page.getByRole("dialog", { name: title });
  }

  /** Where the verse's text is once its row has come in (rows slide up as they enter). */
  private async restingBox(verse: number) {
    const text = this.reading.verseText(verse);
    let last = "";
    await expect
      .poll(async () => {
        const now = JSON.stringify(await text.boundingBox());
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    return (await text.boundingBox())!;
  }

  /** Holds a finger still on the verse's text, as long as a long press takes and a little more. */
  async longPress(verse: number): Promise<void> {
    const box = await this.restingBox(verse);
    const client = await this.page.context().newCDPSession(this.page);
    const point = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 20) };
    await client.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await this.page.waitForTimeout(LONG_PRESS_MS + 200);
    await client.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await client.detach();
  }

  /** A finger put on the verse and drawn upwards by `distance` pixels, as a scroll. */
  async dragFrom(verse: number, distance: number): Promise<void> {
    const box = await this.restingBox(verse);
    const client = await this.page.context().newCDPSession(this.page);
    const x = box.x + box.width / 2;
    let y = box.y + Math.min(box.height / 2, 20);
    await client.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    for (let step = 0; step < 10; step++) {
      y -= distance / 10;
      await client.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
      await this.page.waitForTimeout(60);
    }
    await this.page.waitForTimeout(LONG_PRESS_MS);
    await client.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await client.detach();
  }

  async expectNoDialog(): Promise<void> {
    await expect(this.page.getByRole("dialog")).toHaveCount(0);
  }
}
