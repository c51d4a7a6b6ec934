/*
 * Checks the content security policy from both sides: the header must list exactly the inline
 * scripts of the built page, and a walk through the app must not break it. The first test compares
 * the response with hashes worked out from the build on disk; the second starts watching before
 * the first load and reads the violations after a reload.
 */
import { readFileSync } from "node:fs";
import { TEST_BUILD_DIR } from "../scripts/testBuild";
import { inlineHashes } from "../server/securityHeaders";
import { HomePage } from "./pages/HomePage";
import { expect, test } from "./support/fixtures";
import { watchPolicy } from "./support/policyWatch";

// The second test waits for serviceWorker.ready, which stays pending when no worker can register.
test.use({ serviceWorkers: "allow" });

test("the document carries the security headers, with the hashes of its inline scripts", async ({
  page,
}) => {
  const response = (await page.goto("/"))!;
  const headers = response.headers();
  const policy = headers["content-security-policy"] ?? "";
  // The space after the name keeps script-src-elem from matching. Without the directive the result
  // is undefined and the comparison fails.
  const scriptSources = /(?:^|;\s*)script-src ([^;]*)/.exec(policy)?.[1]?.split(" ");
  const built = inlineHashes(readFileSync(`${TEST_BUILD_DIR}/index.html`, "utf8"));
  // An exact list in order, so an extra source fails as surely as a missing hash.
  expect(scriptSources).toEqual(["'self'", "'wasm-unsafe-eval'", ...built.scripts]);
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toContain("object-src 'none'");
  expect(headers["x-content-type-options"]).toBe("nosniff");
  expect(headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
});

test("the first run, home, its menu, the theme, the favourites and a later start break no rule of the policy", async ({
  page,
  server,
}) => {
  const watch = await watchPolicy(page);
  await page.goto("/");
  let home = await new HomePage(page).reach();
  // SQLite ran in its worker, and the update check read the store page.
  await expect.poll(async () => (await home.catalogueRows())?.length).toBe(114);
  await expect.poll(async () => (await server.requests()).store).toBe(1);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await home.pressMenuButton(true);
  await home.themeSwitch.click();
  await expect(page.locator("[data-theme]").first()).toHaveAttribute("data-theme", "dark");
  await home.entry("المفضلة").click();
  await home.expectRoute("bookmarks");
  await page.goBack();
  await home.expectRoute("home");
  // Going back from home raises the exit dialog; answering no keeps the app open.
  await page.goBack();
  await home.exitDialog().getByRole("button", { name: "لا" }).click();

  await page.reload();
  home = await new HomePage(page).reach();
  await expect(page.locator("[data-theme]").first()).toHaveAttribute("data-theme", "dark");
  expect(await watch.violations()).toEqual([]);
});
