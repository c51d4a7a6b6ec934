import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { offer } from "../frame/holders/holderScope";
import { AYAH } from "../home/mainPanel/AyahBottom";
import { renderScreen } from "../app/testing/renderScreen";
import { standIn } from "../widgets/testing/standIn";
import { OnBoardingProvider } from "./onBoardingProvider";
import { onBoardingPages } from "./onBoardingPages";
import { OnboardingScreen } from "./OnboardingScreen";

afterEach(cleanup);

function open(args?: Record<string, unknown>) {
  const provider = new OnBoardingProvider();
  const frame = renderScreen({
    routes: { opener: standIn("opener"), home: standIn("home"), onboarding: OnboardingScreen },
    initialRoute: "opener",
    holders: [offer(OnBoardingProvider, () => provider)],
    reducedMotion: true,
  });
  act(() => frame.navigator.pushNamed("onboarding", args));
  return { ...frame, provider };
}

const activeDot = () =>
  [...document.querySelectorAll("[data-active]")].map((dot) => dot.getAttribute("data-active"));
const fab = () => screen.getByRole("button", { name: /التالي|إنهاء/ });
const pageView = () => document.querySelector('[data-route="onboarding"] [dir="rtl"]')!;

/** A finger swipe across the pages; positive `dx` is to the right. */
function swipe(dx: number) {
  const at = { pointerId: 1, isPrimary: true, button: 0, clientY: 400 };
  fireEvent.pointerDown(pageView(), { ...at, clientX: 200 });
  fireEvent.pointerMove(pageView(), { ...at, clientX: 200 + dx / 2 });
  fireEvent.pointerMove(pageView(), { ...at, clientX: 200 + dx });
  fireEvent.pointerUp(pageView(), { ...at, clientX: 200 + dx });
}

test("the pages show their pictures and texts exactly, the final line break included", () => {
  open();
  const texts = [...document.querySelectorAll('[data-route="onboarding"] p')];
  expect(texts.map((p) => [p.textContent, p.querySelectorAll("br").length])).toEqual(
    onBoardingPages.map((page) => [page.text, 1]),
  );
  expect(onBoardingPages.map((page) => page.text.split("\n"))).toEqual([
    // The same verse, letter for letter, as the home screen's.
    ["القرآن الكريم", "", AYAH, ""],
    ["القرآن الكريم", "", '"بصوت القارئ سنادير"', ""],
  ]);
  expect([...document.querySelectorAll("img")].map((img) => img.getAttribute("src"))).toEqual([
    "/assets/logos/logo.png",
    "/assets/images/kaba.png",
  ]);
});

test("the forward arrow moves to the last page, whose check mark finishes", () => {
  const frame = open();
  expect([fab().getAttribute("aria-label"), activeDot()]).toEqual(["التالي", ["true", "false"]]);
  fireEvent.click(fab());
  expect([fab().getAttribute("aria-label"), activeDot()]).toEqual(["إنهاء", ["false", "true"]]);
  expect(frame.stack()).toEqual(["opener", "onboarding"]);
  fireEvent.click(fab());
  expect(frame.stack()).toEqual(["opener", "home"]);
});

test("a swipe to the right brings the next page, a swipe back turns the check into an arrow", () => {
  const { provider } = open();
  swipe(250);
  expect([provider.index, fab().getAttribute("aria-label")]).toEqual([1, "إنهاء"]);
  swipe(-250);
  expect([provider.index, fab().getAttribute("aria-label")]).toEqual([0, "التالي"]);
});

test("a second visit starts on the first page although the first ended on the last", () => {
  const frame = open({ route: "drawer" });
  fireEvent.click(fab());
  fireEvent.click(fab());
  expect([frame.stack(), frame.provider.index]).toEqual([["opener"], 1]);
  act(() => frame.navigator.pushNamed("onboarding", { route: "drawer" }));
  expect([frame.provider.index, activeDot()]).toEqual([0, ["true", "false"]]);
});

describe("finishing", () => {
  test.each([
    ["without arguments", undefined, ["opener", "home"]],
    ["with another marker", { route: "menu" }, ["opener", "home"]],
    ["with the side menu's marker", { route: "drawer" }, ["opener"]],
  ])("by «تخطي» %s", (_, args, stack) => {
    const frame = open(args);
    fireEvent.click(screen.getByRole("button", { name: "تخطي" }));
    expect(frame.stack()).toEqual(stack);
  });

  test("by replacing it with home leaves no way back to it", () => {
    const frame = open();
    fireEvent.click(screen.getByRole("button", { name: "تخطي" }));
    act(() => frame.back.pressBack());
    expect(frame.stack()).toEqual(["opener"]);
  });
});
