import type { Locator, Page } from "@playwright/test";
import { AppFrame } from "./AppFrame";

/** The contact page: its three icons. */
export class ContactPage extends AppFrame {
  readonly message: Locator;
  readonly call: Locator;
  readonly mail: Locator;

  constructor(page: Page) {
    super(page);
    this.message = page.getByRole("button", { name: "إرسال رسالة نصية" });
    this.call = page.getByRole("button", { name: "اتصال" });
    this.mail = page.getByRole("button", { name: "إرسال بريد إلكتروني" });
  }
}

/** The share screen: its three buttons. */
export class SharePage extends AppFrame {
  readonly share: Locator;
  readonly repo: Locator;
  readonly rate: Locator;

  constructor(page: Page) {
    super(page);
    this.share = page.getByRole("button", { name: "Share App" });
    this.repo = page.getByRole("button", { name: "GitHub Repo" });
    this.rate = page.getByRole("button", { name: "Rate & Feedback" });
  }
}

/** Records what the page asks the browser to open in a new window, instead of opening it. */
export async function recordOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}
