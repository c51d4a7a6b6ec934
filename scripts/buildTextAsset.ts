/**
 * Writes public/assets/quran/quran.json from the `quran-json` package (Uthmani Arabic text
 * with an English translation, CC BY 4.0). Runs before `dev`, `build` and `test`, and before
 * Vitest runs any test (scripts/vitestGlobalSetup.ts).
 */
import { mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname } from "node:path";
import { toAssetSurah, type SourceSurah } from "./textAsset";

const OUTPUT = "public/assets/quran/quran.json";

const source = createRequire(import.meta.url).resolve("quran-json/dist/quran_en.json");
const upToDate = (() => {
  try {
    return (
      statSync(OUTPUT).mtimeMs >=
      Math.max(statSync(source).mtimeMs, statSync(import.meta.filename).mtimeMs)
    );
  } catch {
    return false;
  }
})();

if (!upToDate) {
  const surahs = JSON.parse(readFileSync(source, "utf8")) as SourceSurah[];
  if (surahs.length !== 114) throw new Error(`expected 114 surahs, found ${surahs.length}`);
  mkdirSync(dirname(OUTPUT), { recursive: true });
  writeFileSync(OUTPUT, JSON.stringify({ datas: surahs.map(toAssetSurah) }));
  console.log(`wrote ${OUTPUT}`);
}
