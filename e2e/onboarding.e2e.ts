import { HomePage } from "./pages/HomePage";
import { OnboardingPage } from "./pages/OnboardingPage";
import { expect, test } from "./support/fixtures";

test("opened by name, the onboarding ends on a new home screen, and back does not return to it", async ({
  page,
}) => {
  await page.goto("/");
  const home = await new HomePage(page).reach();
  const onboarding = new OnboardingPage(page);
  await onboarding.pushNamed("onboarding");
  await onboarding.expectPage(1);

  await onboarding.forward.click();
  await onboarding.expectPage(2);
  await onboarding.finish.click();
  await home.expectRoute("home");
  expect(await home.routes()).toEqual(["home", "home"]);

  // The new home screen asks before leaving, as every home screen does; the onboarding is gone.
  await page.goBack();
  await expect(home.exitDialog()).toBeVisible();
  expect(await home.routes()).toEqual(["home", "home"]);
});

test("with the side menu's marker the onboarding returns to its opener; swipes turn the pages", async ({
  page,
}) => {
  await page.goto("/");
  const home = await new HomePage(page).reach();
  await home.pressMenuButton(true);
  const onboarding = new OnboardingPage(page);
  await onboarding.pushNamed("onboarding", { route: "drawer" });
  // The screen loads on its own: the pages must be there before a finger moves them.
  await onboarding.expectPage(1);

  // The next page lies to the left: a finger moving right brings it in, and back again.
  await onboarding.swipe(250);
  await onboarding.expectPage(2);
  await expect(onboarding.finish).toBeVisible();
  await onboarding.swipe(-250);
  await onboarding.expectPage(1);
  await expect(onboarding.forward).toBeVisible();

  await onboarding.skip.click();
  await home.expectRoute("home");
  expect(await home.routes()).toEqual(["home"]);
  await home.expectMenuOpen(true);
});
