/*
 * Drives the contact page, the page about the reciter and the share page in a real browser and
 * checks what each hands to the device. Each test loads the app and waits for the home screen; the
 * contact and reciter pages are then reached through home's own controls, the share page by
 * pushing its route name. The device's side is replaced by a recorder of opened addresses or by an
 * overridden share function, and both are set up before the app loads.
 */
import { HomePage } from "./pages/HomePage";
import { ContactPage, recordOpenedAddresses, SharePage } from "./pages/InfoPages";
import { expect, test } from "./support/fixtures";

test("the contact icons hand the configured addresses to the device", async ({ page }) => {
  const opened = await recordOpenedAddresses(page);
  await page.goto("/");
  const home = await new HomePage(page).reach();
  await home.pressMenuButton(true);
  await home.entry("تواصل معنا").click();
  const contact = new ContactPage(page);
  await contact.expectRoute("whoAre");

  await contact.message.click();
  await contact.call.click();
  await contact.mail.click();
  // Sorted, since the order in which the addresses are opened is not under test: mailto, sms, tel
  // is simply alphabetical. The poll waits until all three have been recorded.
  await expect
    .poll(async () => (await opened()).sort())
    .toEqual(["mailto:contact@example.com", "sms:5550100?body=", "tel:+1 5550100"]);
  await expect(contact.topScreen()).toHaveAttribute("data-route", "whoAre");
});

test("the reciter's card opens the page about the reciter, and its arrow closes it", async ({
  page,
}) => {
  await page.goto("/");
  const home = await new HomePage(page).reach();
  await home.panel.getByRole("button", { name: "نبذة عن الشيخ سنادير" }).click();
  await home.expectRoute("user");
  await expect(page.getByRole("heading", { name: "القارئ سنادير" })).toBeVisible();
  await expect(home.topScreen().getByRole("listitem")).toHaveCount(6);
  await home.topScreen().getByRole("button", { name: "رجوع" }).click();
  await home.expectRoute("home");
});

test("without a share sheet, «Share App» copies the app's address and says so", async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: baseURL });
  // Init scripts run before the page's own, so the app never sees the browser's real share
  // function.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, "share", { value: undefined, configurable: true });
  });
  await page.goto("/");
  const share = new SharePage(page);
  await new HomePage(page).reach();
  await share.pushNamed("shareApp");
  await share.share.click();
  await expect(share.messageBar("تم نسخ رابط التطبيق")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/`);
});

test("with a share sheet, «Share App» hands it the app's address; closing it says nothing", async ({
  page,
  baseURL,
}) => {
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = calls;
    Object.defineProperty(Navigator.prototype, "share", {
      configurable: true,
      value: (data: unknown) => {
        calls.push(data);
        // Browsers reject with an AbortError when the user dismisses the share sheet.
        return Promise.reject(new DOMException("closed", "AbortError"));
      },
    });
  });
  await page.goto("/");
  const share = new SharePage(page);
  await new HomePage(page).reach();
  await share.pushNamed("shareApp");
  await share.share.click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([{ url: `${baseURL}/` }]);
  // An empty status passes at once, so a late message needs this time to appear and fail the test.
  await page.waitForTimeout(300);
  await expect(page.getByRole("status")).toHaveText("");
});

test("the link buttons without an address say so", async ({ page }) => {
  await page.goto("/");
  const share = new SharePage(page);
  await new HomePage(page).reach();
  await share.pushNamed("shareApp");
  await share.repo.click();
  await expect(share.messageBar("الرابط غير متوفر")).toBeVisible();
});
