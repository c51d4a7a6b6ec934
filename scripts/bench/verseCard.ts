/**
 * Verse card benchmark: on the test build (the table makes one), in Chromium at a phone
 * viewport with the page's CPU slowed like a mid-range phone. A tap on «مشاركة كصورة» in a
 * verse's menu to the first frame that shows its card drawn, for Al-Kawthar 1 and for
 * Al-Baqarah 282 (the longest verse), and on that card a tap on «مع الترجمة» to the card drawn
 * again with its translation. The floor of each: in the same page, a tap on a bare button that
 * draws the same text, wrapped by words, on a canvas of the same size, to its next frame.
 *
 *   npx tsx scripts/bench/verseCard.ts [--runs 7] [--cpu 4]
 */
import type { Page } from "@playwright/test";
import { phonePage } from "./benchSupport";
import { runOnItsOwn } from "./benchContext";
import { median, type BenchContext, type Figure } from "./figures";
import { PAGE_TOOLS, timeInput } from "./inputTiming";

const CARD = `document.querySelector('[data-route="shareVerse"] canvas')`;
const DRAWN = `(${CARD}?.getAttribute("data-state") === "drawn")`;
const DRAWN_WITH_TRANSLATION = `(${DRAWN} &&
  document.querySelector('[data-route="shareVerse"] [role="switch"]').getAttribute("aria-checked") === "true")`;

// In the page: a button whose tap draws `text` on a canvas of `width` × `height` in the card's
// font, each word measured and the lines wrapped to the width, as plainly as a canvas allows.
const PLAIN_DRAWING = `
  window.__armPlainDrawing = (text, width, height) => {
    document.getElementById("bench-plain")?.remove();
    const box = document.createElement("div");
    box.id = "bench-plain";
    box.style.cssText = "position:fixed;inset:0;z-index:99;background:#fff";
    const button = document.createElement("button");
    button.textContent = "draw";
    button.style.cssText = "position:absolute;top:0;left:0;width:120px;height:48px";
    const canvas = document.createElement("canvas");
    canvas.style.cssText = "position:absolute;top:60px;left:40px;max-width:300px;max-height:50vh";
    box.append(button, canvas);
    document.body.append(box);
    window.__plainDrawn = false;
    button.onclick = () => {
      canvas.width = width;
      canvas.height = height;
      const drawing = canvas.getContext("2d");
      drawing.fillStyle = "#fff";
      drawing.fillRect(0, 0, width, height);
      drawing.fillStyle = "#111";
      drawing.font = "40px Amiri";
      drawing.direction = "rtl";
      drawing.textAlign = "center";
      const space = drawing.measureText(" ").width;
      let line = "", used = 0, y = 80;
      for (const word of text.split(" ")) {
        const w = drawing.measureText(word).width;
        if (line && used + space + w > width - 168) {
          drawing.fillText(line, width / 2, y);
          y += 72;
          line = "";
          used = 0;
        }
        line = line ? line + " " + word : word;
        used += (used ? space : 0) + w;
      }
      drawing.fillText(line, width / 2, y);
      window.__plainDrawn = true;
    };
  };
`;

async function plainDrawing(page: Page, text: string): Promise<number> {
  const size = (await page.evaluate(`[${CARD}.width, ${CARD}.height]`)) as [number, number];
  await page.evaluate(
    ([t, w, h]) =>
      (
        window as unknown as { __armPlainDrawing(t: string, w: number, h: number): void }
      ).__armPlainDrawing(t as string, w as number, h as number),
    [text, ...size] as const,
  );
  const time = await timeInput(page, "window.__plainDrawn", () =>
    page.locator("#bench-plain button").click(),
  );
  await page.evaluate(`document.getElementById("bench-plain").remove()`);
  return time;
}

/** The reading screen of `surah` opened at `verse`, with that verse's number button in view. */
async function openVerse(page: Page, surah: number, verse: number): Promise<void> {
  await page.evaluate(
    ([s, v]) =>
      (
        window as unknown as {
          __testHooks: { pushWithSurah(r: string, s: number, a: object): Promise<void> };
        }
      ).__testHooks.pushWithSurah("page", s!, { verse: v }),
    [surah, verse],
  );
  await page.getByRole("button", { name: `خيارات الآية ${verse}`, exact: true }).waitFor();
}

async function verseFigures(
  page: Page,
  runs: number,
  {
    surah,
    verse,
    name,
    translation,
  }: { surah: number; verse: number; name: string; translation: boolean },
): Promise<Figure[]> {
  const taps: number[] = [];
  const plain: number[] = [];
  const switched: number[] = [];
  const plainWithTranslation: number[] = [];
  const text = (await page.evaluate(
    async ([s, v]) => {
      const asset = (await (await fetch("/assets/quran/quran.json")).json()) as {
        datas: { array: { ar: string; en: string }[] }[];
      };
      const ayah = asset.datas[s! - 1]!.array[v! - 1]!;
      return [ayah.ar, ayah.en];
    },
    [surah, verse],
  )) as [string, string];
  const back = page.getByRole("button", { name: "رجوع" });
  for (let run = 0; run < runs; run++) {
    await openVerse(page, surah, verse);
    await page.getByRole("button", { name: `خيارات الآية ${verse}`, exact: true }).click();
    const entry = page.getByRole("menuitem", { name: "مشاركة كصورة" });
    await entry.waitFor();
    taps.push(await timeInput(page, DRAWN, () => entry.click()));
    plain.push(await plainDrawing(page, text[0]));
    if (translation) {
      const toggle = page.locator('[data-route="shareVerse"]').getByRole("switch");
      switched.push(await timeInput(page, DRAWN_WITH_TRANSLATION, () => toggle.click()));
      plainWithTranslation.push(await plainDrawing(page, text.join(" ")));
    }
    await back.last().click();
    await back.last().click();
    await page.locator('[data-route="home"]').waitFor();
  }
  const figures: Figure[] = [
    {
      name: `verse card: tap «مشاركة كصورة» to the card drawn, ${name}`,
      value: median(taps),
      unit: "ms",
      floor: median(plain),
      floorName: "a tap drawing the same text on a canvas of that size",
    },
  ];
  if (translation)
    figures.push({
      name: `verse card: tap «مع الترجمة» to the card drawn again, ${name}`,
      value: median(switched),
      unit: "ms",
      floor: median(plainWithTranslation),
      floorName: "a tap drawing the same texts on a canvas of that size",
    });
  return figures;
}

export async function figures(context: BenchContext): Promise<Figure[]> {
  const origin = await context.hooksOrigin();
  const { context: browserContext, page } = await phonePage(context.browser, 1);
  try {
    await page.goto(origin);
    await page.locator('[data-route="home"]').waitFor({ timeout: 30_000 });
    await page.evaluate(PAGE_TOOLS + PLAIN_DRAWING);
    const cdp = await browserContext.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: context.cpuSlowdown });
    return [
      ...(await verseFigures(page, context.runs, {
        surah: 108,
        verse: 1,
        name: "Al-Kawthar 1",
        translation: false,
      })),
      ...(await verseFigures(page, context.runs, {
        surah: 2,
        verse: 282,
        name: "Al-Baqarah 282",
        translation: true,
      })),
    ];
  } finally {
    await browserContext.close();
  }
}

await runOnItsOwn(import.meta.url, figures);
