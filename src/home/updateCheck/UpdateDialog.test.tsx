import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi, type MockInstance } from "vitest";
import { renderStorePage } from "../../../server/storePage";
import { renderScreen } from "../../app/testing/renderScreen";
import { MemorySystemBack } from "../../platform/history/memorySystemBack";
import { FakeHttpClient } from "../../platform/http/fakeHttpClient";
import { MemoryLauncher } from "../../platform/launcher/memoryLauncher";
import { advancedStatusCheck } from "./advancedStatusCheck";
import { standIn } from "../../widgets/testing/standIn";
import { VersionChecker } from "./versionChecker";

const STORE = "https://store.example/store/apps/details";
const LINK = `${STORE}?id=com.app.zerafin&hl=ar_AA`;

let back: MemorySystemBack;
let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  back = new MemorySystemBack();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The frame with a home screen, and the check run against a store one version ahead. */
async function showUpdateOffer(launcher: MemoryLauncher) {
  back = renderScreen({ routes: { home: standIn("home") }, initialRoute: "home" }).back;
  const checker = new VersionChecker({
    appId: "com.app.zerafin",
    languageCode: "ar_AA",
    http: new FakeHttpClient().reply({ status: 200, text: renderStorePage("1.1.0") }),
    storePageAddress: STORE,
    installedVersion: async () => "1.0.0",
  });
  await act(() => advancedStatusCheck(checker, { launcher }));
}

test("the dialog offers the update with its texts", async () => {
  await showUpdateOffer(new MemoryLauncher());
  const dialog = screen.getByRole("dialog");
  expect(screen.getByRole("heading").textContent).toBe("التحديث متاح");
  expect(dialog.querySelector("p")?.textContent).toBe("يمكنك الآن تحديث التطبيق لتحسين ميزاته");
  expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["تحديث", "ربما لاحقا"]);
});

test.each([
  ["تحديث", [LINK]],
  ["ربما لاحقا", []],
])("%s closes the dialog and opens %j", async (action, opened) => {
  const launcher = new MemoryLauncher();
  await showUpdateOffer(launcher);
  await act(async () => fireEvent.click(screen.getByRole("button", { name: action })));
  expect(screen.queryByRole("dialog")).toBeNull();
  expect(launcher.launched).toEqual(opened);
  expect(back.entries).toBe(1);
});

test.each([
  ["a tap outside", () => fireEvent.click(screen.getByTestId("dialog-barrier"))],
  ["the back action", () => back.pressBack()],
])("%s closes the dialog", async (_, close) => {
  await showUpdateOffer(new MemoryLauncher());
  act(close);
  expect(screen.queryByRole("dialog")).toBeNull();
  expect(screen.getByText("home")).toBeTruthy();
});

test("a store address that cannot be opened is only a diagnostic; the dialog closes", async () => {
  const launcher = new MemoryLauncher(() => false);
  await showUpdateOffer(launcher);
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "تحديث" })));
  expect(screen.queryByRole("dialog")).toBeNull();
  expect(launcher.launched).toEqual([]);
  expect(String(warn.mock.calls.flat())).toContain("Could not launch appStoreLink");
});
