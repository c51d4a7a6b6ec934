import { afterEach, beforeEach, expect, test, vi, type MockInstance } from "vitest";
import { renderStorePage } from "../../../server/storePage";
import type { AppNavigator } from "../../frame/navigation/appNavigator";
import { FakeHttpClient, type ScriptedAnswer } from "../../platform/http/fakeHttpClient";
import { advancedStatusCheck } from "./advancedStatusCheck";
import { VersionChecker } from "./versionChecker";

const STORE = "https://store.example/store/apps/details";

function checker(installed: string, answer: ScriptedAnswer) {
  const http = new FakeHttpClient().reply(answer);
  const made = new VersionChecker({
    appId: "com.app.zerafin",
    languageCode: "ar_AA",
    http,
    storePageAddress: STORE,
    installedVersion: async () => installed,
  });
  return { made, http };
}

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const page = (version: string | null): ScriptedAnswer => ({
  status: 200,
  text: renderStorePage(version),
});

test.each<[string, string, ScriptedAnswer, boolean]>([
  ["a lower store version", "1.0.1", page("1.0.0"), true],
  ["a higher store version", "1.0.0", page("1.2.0"), true],
  ["the same version with a build number", "1.0.0+5", page("1.0.0"), false],
  ["the same version", "1.0.0", page("1.0.0"), false],
  ["a page without a version", "1.0.0", page(null), true],
  ["no network", "1.0.0", { networkError: "offline" }, false],
  ["status 500", "1.0.0", { status: 500, text: "Internal Server Error" }, false],
  ["status 404", "1.0.0", { status: 404, text: renderStorePage("9.9.9") }, false],
])("%s: dialog %s", async (_, installed, answer, shown) => {
  const { made, http } = checker(installed, answer);
  const showDialog = vi.fn(() => new Promise<undefined>(() => {}));
  const navigator = () => ({ showDialog }) as unknown as AppNavigator;
  await expect(advancedStatusCheck(made, { navigator })).resolves.toBeUndefined();
  expect(http.requests.map((r) => r.url)).toEqual([`${STORE}?id=com.app.zerafin&hl=ar_AA`]);
  expect(showDialog).toHaveBeenCalledTimes(shown ? 1 : 0);
});

test("the lookup writes the five values to the debug console", async () => {
  const { made } = checker("1.0.0+5", page("1.2.0"));
  await advancedStatusCheck(made, { navigator: () => null });
  const written = debug.mock.calls.map((call) => call.slice(1));
  expect(written).toEqual(
    expect.arrayContaining([
      ["1.0.0"],
      ["1.2.0"],
      [`${STORE}?id=com.app.zerafin&hl=ar_AA`],
      ["ما الجديد\nتحسينات في الأداء\nإصلاح أخطاء صغيرة"],
      [true],
    ]),
  );
});

test.each([
  [{ status: 500, text: "" }, "Invalid response code: 500"],
  [{ status: 301, text: "" }, "Invalid response code: 301"],
])("a status other than 200 fails the lookup with its code", async (answer, message) => {
  await expect(checker("1.0.0", answer).made.getVersionStatus()).rejects.toThrow(message);
});

test("a store page address that is not HTTPS is never fetched", async () => {
  const http = new FakeHttpClient();
  const insecure = new VersionChecker({
    appId: "com.app.zerafin",
    languageCode: "ar_AA",
    http,
    storePageAddress: "http://store.example/store/apps/details",
    installedVersion: async () => "1.0.0",
  });
  await expect(insecure.getVersionStatus()).rejects.toThrow(/only HTTPS/);
  expect(http.requests).toEqual([]);
});
