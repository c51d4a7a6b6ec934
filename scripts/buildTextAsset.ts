/**
 * Writes public/assets/quran/quran.json from the `quran-json` package (Uthmani Arabic text
 * with an English translation; CC BY 4.0 by its package.json, CC BY-SA 4.0 by its LICENSE).
 * Runs before `dev`, `build` and `test`, and before Vitest runs any test
 * (scripts/vitestGlobalSetup.ts). Whenever it writes, it first checks the text's quarter and
 * prostration marks against the mushaf tables (scripts/mushafMarks.ts).
 */
import { mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname } from "node:path";
import { assertMarksAgree } from "./mushafMarks";
import { toAssetSurah, type SourceSurah } from "./textAsset";

const OUTPUT = "public/assets/quran/quran.json";

const require = createRequire(import.meta.url);
const source = require.resolve("quran-json/dist/quran_en.json");
const inputs = [
  source,
  import.meta.filename,
  require.resolve("quran-meta/package.json"),
  "src/surahs/mushaf/textQuarterStarts.ts",
  "src/surahs/mushaf/markCheck.ts",
];
const upToDate = (() => {
  try {
    return statSync(OUTPUT).mtimeMs >= Math.max(...inputs.map((path) => statSync(path).mtimeMs));
  } catch {
    return false;
  }
})();

if (!upToDate) {
  const surahs = JSON.parse(readFileSync(source, "utf8")) as SourceSurah[];
  if (surahs.length !== 114) throw new Error(`expected 114 surahs, found ${surahs.length}`);
  assertMarksAgree(surahs.map((surah) => surah.verses.map((verse) => verse.text)));
  mkdirSync(dirname(OUTPUT), { recursive: true });
  writeFileSync(OUTPUT, JSON.stringify({ datas: surahs.map(toAssetSurah) }));
  console.log(`wrote ${OUTPUT}`);
}
