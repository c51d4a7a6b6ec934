/**
 * The first run against bad catalogue answers, from the request to the stored table and the
 * download flag, through the real repository, table and flag on in-memory storage.
 */
import { describe, expect, test, vi } from "vitest";
import type { MessageBarOptions } from "../frame/messageBars/messageBar";
import { NavigatorKey, type AppNavigator } from "../frame/navigation/appNavigator";
import { MemoryDirectory } from "../platform/files/memoryDirectory";
import { FakeHttpClient, type ScriptedAnswer } from "../platform/http/fakeHttpClient";
import { KeyValueStore } from "../platform/kv/keyValueStore";
import { Settings } from "../platform/kv/storedSetting";
import { memoryDatabaseOpener } from "../platform/sqlite/memoryDatabase";
import { earlier, fatiha } from "../surahs/catalogue/catalogueEntries.fixture";
import { DBProvider } from "../surahs/catalogue/dbProvider";
import { QuranRepository } from "../surahs/catalogue/quranRepository";
import { QuranTable } from "../surahs/catalogue/quranTable";
import { DataApi } from "../surahs/dataApi";
import { GetStorageDB } from "../surahs/downloadFlag/getStorageDB";
import { catalogueBars, SplashViewModel } from "./splashViewModel";

/**
 * A well-formed entry whose ayat is a string of digits, so the wrong-type cases below can each
 * change one field and owe their rejection to that field alone.
 */
const nas = { id: 114, name: "الناس", url: "https://catalogue.test/audio/114.mp3", ayat: "6" };

/**
 * Plays one whole first run against a single scripted answer and returns what it left behind. The
 * table starts with the earlier row, so a table left alone can be told from one that was
 * rewritten.
 */
async function firstRun(answer: ScriptedAnswer) {
  // console.error stays audible, because that is where the view model reports a flow that
  // rejected.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  const table = new QuranTable(new DBProvider(memoryDatabaseOpener()));
  await table.createQuranDB(DataApi.fromMap(earlier));
  const directory = new MemoryDirectory();
  const store = await KeyValueStore.open(directory);
  const flag = new GetStorageDB(new Settings(() => store));
  const bars: string[] = [];
  const routes: string[] = [];
  const navigator = new NavigatorKey();
  // hold() calls prepareNamed through ?. and so gets by without it here; closeTopScreen would call
  // canPop, which this object lacks, and throw.
  navigator.current = {
    replaceAllNamed: (route: string) => void routes.push(route),
  } as unknown as AppNavigator;
  const messageBars = () => ({
    show: (bar: MessageBarOptions) => void bars.push(bar.text),
    hideCurrent: () => undefined,
  });
  // The repository reports through the same messageBars as the view model, so a bar from either
  // one lands in bars.
  const repository = new QuranRepository(
    catalogueBars(messageBars, () => navigator.current),
    new FakeHttpClient().reply(answer),
    "https://catalogue.test",
    table,
  );
  const model = new SplashViewModel({
    flag,
    repository,
    navigator,
    messageBars,
    // Resolves at once, so the hold before going home does not cost the test its 2000 ms.
    wait: async () => undefined,
  });
  // Must come before the await: until onInit runs, flow is an already settled promise and awaiting
  // it would prove nothing.
  model.onInit();
  await model.flow;
  // On success the flow has awaited this itself, but after a null answer it returns earlier, so
  // any write still under way is waited for here.
  await repository.lastStoring;
  const rows = (await table.getQuranDB())!.map((entry) => entry.toMap());
  return { rows, flagged: flag.getDownload(), routes, bars };
}

/**
 * Expected rows take the same fromMap and toMap path as the stored ones, so even {} is compared in
 * the full shape that toMap gives it.
 */
const rowsOf = (...entries: Record<string, unknown>[]) =>
  entries.map((entry) => DataApi.fromMap(entry).toMap());
const data = (...entries: unknown[]): ScriptedAnswer => ({ status: 200, body: { data: entries } });

/**
 * nested(2) gives "[[]]". The object around it in the answers adds one level, so nested(64) makes
 * 65 and nested(99_999) makes 100,000.
 */
const nested = (depth: number) => "[".repeat(depth) + "]".repeat(depth);

/**
 * Ends in U+2028 and U+FEFF, which trim() would strip, and holds a NUL in the middle, so trimming
 * or cutting the text shows up as a different row.
 */
const controls = "الفاتحة\u0000\u0007\t\n\u200f\u202e\u2028\ufeff";
const markup = '<script>alert(1)</script><img src=x onerror="alert(2)">';

// Three outcomes are kept apart: a list with at least one usable entry replaces the table and sets
// the flag, a list with none goes home without storing, and anything else counts as a failed
// download.
describe("a first run against a bad catalogue answer", () => {
  // One wrong field drops the whole entry, while an absent field does not: {} still becomes a row.
  // Whole numbers are kept up to 2^53 - 1 either way, since from 2^53 on neighbouring integers
  // share one double.
  test.each<[string, ScriptedAnswer, Record<string, unknown>[]]>([
    [
      "wrong types skip their entries",
      data(
        fatiha,
        { ...nas, ayat: 6 },
        { ...nas, id: "114" },
        { ...nas, words: 1.5 },
        { ...nas, name: ["الناس"] },
        { ...nas, url: { href: "x" } },
        { ...nas, letters: true },
        "الناس",
        114,
        [nas],
        null,
      ),
      rowsOf(fatiha),
    ],
    ["missing fields are absent fields", data({}, { id: 2 }), rowsOf({}, { id: 2 })],
    [
      "integers of 2^53 and beyond skip their entries",
      data(
        { ...fatiha, words: 1e17 },
        { ...fatiha, id: 2 ** 53 },
        { ...fatiha, letters: -(2 ** 53) },
        { ...fatiha, words: 1e308 },
        { ...nas, id: 2 ** 53 - 1, letters: -(2 ** 53 - 1) },
      ),
      rowsOf({ ...nas, id: 2 ** 53 - 1, letters: -(2 ** 53 - 1) }),
    ],
    [
      "negative and zero counts are kept as given",
      data({ ...fatiha, id: -1, words: -29, letters: 0 }),
      rowsOf({ ...fatiha, id: -1, words: -29, letters: 0 }),
    ],
    [
      "duplicate ids are kept, in order",
      data(fatiha, { ...fatiha, name: "مكرر" }, fatiha),
      rowsOf(fatiha, { ...fatiha, name: "مكرر" }, fatiha),
    ],
    [
      "control characters in texts are kept exactly",
      data({ ...fatiha, name: controls, url: `${fatiha.url}\r\n` }),
      rowsOf({ ...fatiha, name: controls, url: `${fatiha.url}\r\n` }),
    ],
    [
      "markup in names is kept as text",
      data({ ...fatiha, name: markup, name_translation: "<b>Al-Fatiha</b>" }),
      rowsOf({ ...fatiha, name: markup, name_translation: "<b>Al-Fatiha</b>" }),
    ],
  ])("%s: the table holds them, the flag is set, home opens", async (_, answer, expected) => {
    const { rows, flagged, routes, bars } = await firstRun(answer);
    expect(rows).toEqual(expected);
    // The flag is saved only after lastStoring reports success, so true here also vouches for the
    // write.
    expect(flagged).toBe(true);
    expect(routes).toEqual(["home"]);
    expect(bars).toEqual([]);
  });

  // Written as JSON text, since some of these numbers exist only there: 1e999 decodes to Infinity.
  test.each<[string, string, number | null]>([
    ["id", "1e999", null],
    ["id", "-1e999", null],
    ["words", "1e999", null],
    ["words", "-1e999", null],
    ["letters", "1e999", null],
    ["letters", "-1e999", null],
    ["ayat", "1e999", null],
    ["id", "9007199254740992", null],
    ["letters", "-9007199254740992", null],
    ["words", "1e308", null],
    ["words", "-0", 0],
    ["id", "9007199254740991", 2 ** 53 - 1],
    ["letters", "-9007199254740991", -(2 ** 53 - 1)],
  ])(
    '"%s": %s in the answer\'s text is stored as %s (null: the entry is skipped)',
    async (field, literal, kept) => {
      // The number is spliced in as text because JSON.stringify would write Infinity as null and
      // -0 as 0. For words, "words":"?" becomes "words":1e999.
      const entry = JSON.stringify({ ...fatiha, [field]: "?" }).replace('"?"', literal);
      // The good second entry keeps the list usable when the first is skipped, so the table is
      // still rewritten and the flag still set.
      const { rows, flagged } = await firstRun({
        status: 200,
        text: `{"data": [${entry}, ${JSON.stringify(nas)}]}`,
      });
      // Compared with null rather than by truthiness, since 0 is a kept value. toEqual tells 0
      // from -0, so the "-0" case passes only when the sign is gone.
      expect(rows).toEqual(kept === null ? rowsOf(nas) : rowsOf({ ...fatiha, [field]: kept }, nas));
      expect(flagged).toBe(true);
    },
  );

  // Here quranApi answers something other than null, so the splash moves on, but lastStoring is
  // not truthy and saveDownload is skipped; the next start asks again.
  test.each<[string, ScriptedAnswer]>([
    ["an empty list", data()],
    ["a list whose every entry has a wrong type", data({ ayat: 7 }, "الفاتحة", null, [fatiha])],
    ["a list whose every entry has a huge number", data({ ...fatiha, words: 1e17 })],
  ])("%s goes home but keeps the earlier table and leaves the flag unset", async (_, answer) => {
    const { rows, flagged, routes, bars } = await firstRun(answer);
    expect(rows).toEqual(rowsOf(earlier));
    expect(flagged).toBe(false);
    expect(routes).toEqual(["home"]);
    expect(bars).toEqual([]);
  });

  // Every answer has status 200, so the body alone decides. The 65-level one is still a list under
  // "data", and without a depth limit it would go home like the list holding [fatiha] above.
  test.each<[string, ScriptedAnswer]>([
    ["an HTML page", { status: 200, text: "<!doctype html><html><body>صيانة</body></html>" }],
    ["a cut body", { status: 200, text: `{"data": [${JSON.stringify(fatiha)}, {"id": 2, "na` }],
    ["an empty body", { status: 200, text: "" }],
    ["a list instead of an object", { status: 200, body: [fatiha] }],
    ['"data" that is an object', { status: 200, body: { data: { 0: fatiha } } }],
    ["a JSON string", { status: 200, body: "data" }],
    ["JSON null", { status: 200, text: "null" }],
    ["an answer nested 65 levels deep", { status: 200, text: `{"data":${nested(64)}}` }],
    ["an answer nested 100,000 levels deep", { status: 200, text: `{"data":${nested(99_999)}}` }],
  ])(
    "%s is no catalogue: the splash stays with «Error», table and flag untouched",
    async (_, answer) => {
      const { rows, flagged, routes, bars } = await firstRun(answer);
      expect(rows).toEqual(rowsOf(earlier));
      expect(flagged).toBe(false);
      // getQuran returns before hold() and goHome() when the answer is null, so no route is ever
      // requested.
      expect(routes).toEqual([]);
      // Exactly one bar: a second one from the repository for the same failure would break this.
      expect(bars).toEqual(["Error"]);
    },
  );
});
