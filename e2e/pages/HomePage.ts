import { expect, type Locator, type Page } from "@playwright/test";
import { AppFrame } from "./AppFrame";

/** The home screen: the main panel, the swinging side menu, the exit dialog. */
export class HomePage extends AppFrame {
  readonly menu: Locator;
  readonly panel: Locator;
  readonly menuButton: Locator;
  readonly themeSwitch: Locator;

  constructor(page: Page) {
    super(page);
    this.menu = page.getByTestId("side-menu");
    this.panel = page.getByTestId("main-panel");
    this.menuButton = page.getByRole("button", { name: "القائمة" });
    this.themeSwitch = page.getByRole("switch", { name: "الوضع الليلي" });
  }

  /** Waits for the first-run flow to reach the home screen. */
  async reach(): Promise<this> {
    await this.expectRoute("home");
    return this;
  }

  async expectMenuOpen(open: boolean): Promise<void> {
    if (open) {
      await expect(this.menu).not.toHaveAttribute("inert");
      await expect(this.panel).toHaveAttribute("inert");
    } else {
      await expect(this.menu).toHaveAttribute("inert");
      await expect(this.panel).not.toHaveAttribute("inert");
    }
  }

  /** Presses the menu button and waits for the menu to come to rest open or closed. */
  async pressMenuButton(expectOpen: boolean): Promise<void> {
    await this.menuButton.click();
    await this.expectMenuOpen(expectOpen);
  }

  /** A horizontal drag across the screen by `dx` pixels over `steps` moves. */
  async drag(dx: number, steps = 12): Promise<void> {
    const box = (await this.page.getByTestId("home-screen").boundingBox())!;
    const y = box.y + box.height / 2;
    const x = dx > 0 ? box.x + 40 : box.x + box.width - 40;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      await this.page.mouse.move(x + (dx * i) / steps, y);
      await this.page.waitForTimeout(16);
    }
    await this.page.mouse.up();
  }

  /** A touch swipe of `dx` pixels lasting about `ms` milliseconds, as a finger makes it. */
  async swipe(dx: number, ms: number): Promise<void> {
    const box = (await this.page.getByTestId("home-screen").boundingBox())!;
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2 - dx / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    // Each event carries the time a finger would have made it, so a loaded machine that
    // delivers them late does not slow the swipe down.
    const startedAt = Date.now() / 1000;
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", at: number, step: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x: at, y }],
        timestamp: startedAt + (step * ms) / steps / 1000,
      });
    const steps = 6;
    await touch("touchStart", x, 0);
    for (let i = 1; i <= steps; i++) {
      await new Promise((resolve) => setTimeout(resolve, ms / steps));
      await touch("touchMove", x + (dx * i) / steps, i);
    }
    await touch("touchEnd", x + dx, steps);
    await cdp.detach();
  }

  entry(title: string): Locator {
    return this.menu.getByRole("button", { name: title });
  }

  exitDialog(): Locator {
    return this.page.getByRole("dialog", { name: "مغادرة التطبيق" });
  }

  /** The page's background colour of the menu, as CSS gives it. */
  async menuBackground(): Promise<string> {
    return this.menu.evaluate((element) => {
      const painted = [element, ...element.querySelectorAll("*")].find(
        (node) => getComputedStyle(node).backgroundColor !== "rgba(0, 0, 0, 0)",
      );
      return painted ? getComputedStyle(painted).backgroundColor : "none";
    });
  }
}
