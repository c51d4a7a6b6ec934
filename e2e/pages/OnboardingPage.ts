/*
 * Drives the two onboarding pages from a browser test. Its locators are scoped to the onboarding
 * route, so buttons of other screens can't match. The current page is read from the dots'
 * accessible name, and a swipe goes to the browser as raw touch events.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { AppFrame } from "./AppFrame";

/** The onboarding: its two pages, the dots, skip and the forward button. */
export class OnboardingPage extends AppFrame {
  readonly skip: Locator;
  readonly forward: Locator;
  readonly finish: Locator;
  readonly dots: Locator;

  constructor(page: Page) {
    super(page);
    const screen = page.locator('[data-route="onboarding"]');
    this.skip = screen.getByRole("button", { name: "تخطي" });
    this.forward = screen.getByRole("button", { name: "التالي" });
    this.finish = screen.getByRole("button", { name: "إنهاء" });
    this.dots = screen.getByRole("img", { name: /^الصفحة/ });
  }

  async expectPage(number: number): Promise<void> {
    await expect(this.dots).toHaveAccessibleName(`الصفحة ${number} من 2`);
  }

  /** A finger swipe across the pages, `dx` pixels to the right, as a touch screen sends it. */
  async swipe(dx: number): Promise<void> {
    const { width, height } = this.page.viewportSize()!;
    const y = height / 2;
    // Centres the stroke on the screen: with a width of 400 and `dx` 200, the finger goes from 100
    // to 300. A negative `dx` swipes left.
    const x = width / 2 - dx / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    // The protocol wants an empty point list on `touchEnd`, so `at` has no effect there.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", at: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x: at, y }],
      });
    await touch("touchStart", x);
    for (let i = 1; i <= 8; i++) {
      // Spaces the eight moves over at least 160 ms, so the page sees a drag and not one jump.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await touch("touchMove", x + (dx * i) / 8);
    }
    await touch("touchEnd", x + dx);
    await cdp.detach();
  }
}
