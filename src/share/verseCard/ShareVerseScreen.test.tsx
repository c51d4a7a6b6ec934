import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { renderScreen } from "../../app/testing/renderScreen";
import { MemoryCanvasSurface } from "../../platform/canvas/memoryCanvasSurface";
import { MemoryClipboard } from "../../platform/clipboard/memoryClipboard";
import { MemoryFileDownload } from "../../platform/share/memoryFileDownload";
import { MemoryShareSheet } from "../../platform/share/memoryShareSheet";
import type { ShareOutcome } from "../../platform/share/shareSheet";
import { Ayah } from "../../surahs/ayah";
import { Chapter } from "../../surahs/chapter";
import { standIn } from "../../widgets/testing/standIn";
import { NO_VERSE, SHARE_VERSE_TITLE, ShareVerseScreen } from "./ShareVerseScreen";
import { PICTURE_SAVED } from "./verseShareActions";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// The last six verses of a surah of seven.
const surah = new Chapter({
  id: 2,
  name: "البقرة",
  nameTranslation: "Al-Baqarah",
  ayat: "7",
  array: Array.from(
    { length: 7 },
    (_, i) => new Ayah({ id: i + 1, ar: `آية ${i + 1}`, en: `verse ${i + 1}` }),
  ),
});

/**
 * Each call builds new ports, so no recorded share, file or drawing carries over from another
 * test. The test keeps the object to read the records afterwards.
 */
function services(outcome: ShareOutcome = "shared") {
  return {
    shareSheet: new MemoryShareSheet(outcome),
    clipboard: new MemoryClipboard(),
    fileDownload: new MemoryFileDownload(),
    canvas: new MemoryCanvasSurface(),
  };
}

/**
 * Opens verse 2 of the seven by default. Pass null, not undefined, for a missing surah or verse,
 * because undefined would bring the default back.
 */
async function open(given = services(), chapter: Chapter | null = surah, verse: number | null = 2) {
  const frame = renderScreen({
    routes: {
      home: standIn("home"),
      // Mounts the screen directly, without the route's argument checks, so the null cases reach
      // the screen itself.
      shareVerse: () => <ShareVerseScreen chapter={chapter} verse={verse} />,
    },
    initialRoute: "home",
    services: given,
  });
  act(() => frame.navigator.pushNamed("shareVerse"));
  // The canvas carries the img role and exists only when there is a verse to show; without this
  // condition the cases with nothing to share would wait until they timed out.
  if (screen.queryByRole("img")) await drawn();
  return frame;
}

/**
 * data-state mirrors the picture's state, and the picture button stays disabled until that state
 * is "drawn".
 */
const drawn = () =>
  waitFor(() => expect(screen.getByRole("img").getAttribute("data-state")).toBe("drawn"));

async function press(name: string, role = "button") {
  await act(async () => fireEvent.click(screen.getByRole(role, { name })));
}

describe("the verse card's screen", () => {
  test("draws the verse with its number and reference, without the translation at first", async () => {
    const given = services();
    await open(given);
    expect(screen.getByRole("heading").textContent).toBe(SHARE_VERSE_TITLE);
    // The exact list also proves that no translation was painted. The verse ends with the
    // end-of-ayah sign and its number in Arabic-Indic digits.
    expect(given.canvas.painted).toEqual([
      "آية 2 \u06dd٢",
      "سورة البقرة — الآية 2",
      "القرآن الكريم",
    ]);
    expect(screen.getByRole("img").getAttribute("aria-label")).toBe("بطاقة سورة البقرة — الآية 2");
  });

  test("its choices draw the card again: the translation, more verses, another look", async () => {
    const given = services();
    await open(given);
    await press("مع الترجمة", "switch");
    await drawn();
    expect(given.canvas.painted).toContain("verse 2");
    expect(given.canvas.painted).toContain("Saheeh International");

    await press("3", "radio");
    await drawn();
    // Three verses from verse 2 are 2, 3 and 4, so the reference turns into a range and the last
    // verse painted is 4.
    expect(given.canvas.painted).toContain("سورة البقرة — الآيات 2–4");
    expect(given.canvas.painted.join(" ")).toContain("آية 4 \u06dd٤");

    const drawings = given.canvas.painted;
    await press("ورقي", "radio");
    await drawn();
    // Another look must leave the painted strings as they were; the checked radio shows that the
    // choice itself changed.
    expect(given.canvas.painted).toEqual(drawings);
    expect(screen.getByRole("radio", { name: "ورقي" }).getAttribute("aria-checked")).toBe("true");
  });

  test("offers no more verses than the surah has after the first", async () => {
    await open(services(), surah, 5);
    const counts = within(screen.getByRole("radiogroup", { name: "عدد الآيات" }));
    // From verse 5 of seven, verses 5, 6 and 7 remain, so the counts 1 to 3 are enabled and 4 and
    // 5 are not.
    expect(counts.getAllByRole("radio").map((r) => (r as HTMLButtonElement).disabled)).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  test("shares the picture as a PNG named after the verse", async () => {
    const given = services();
    await open(given);
    await press("مشاركة الصورة");
    // The click handler does not wait for the share to finish, so the test polls for the recorded
    // file.
    await waitFor(() => expect(given.shareSheet.shared).toHaveLength(1));
    const [file] = given.shareSheet.shared[0]!.files!;
    expect([file!.name, file!.type]).toEqual(["البقرة-2.png", "image/png"]);
  });

  test("saves the picture where the browser shares no files, and says so", async () => {
    const given = services("unavailable");
    await open(given);
    await press("مشاركة الصورة");
    await waitFor(() =>
      expect(given.fileDownload.saved.map((f) => f.name)).toEqual(["البقرة-2.png"]),
    );
    expect(screen.getByRole("status").textContent).toContain(PICTURE_SAVED);
  });

  test("a closed share sheet says nothing", async () => {
    const given = services("dismissed");
    await open(given);
    await press("مشاركة الصورة");
    await press("مشاركة النص");
    // Two recorded shares prove that both buttons reached the sheet, so the silence checked next
    // covers the picture and the text.
    await waitFor(() => expect(given.shareSheet.shared).toHaveLength(2));
    // A missing status element and an empty one both count as no message.
    expect(screen.queryByRole("status")?.textContent ?? "").toBe("");
    expect(given.fileDownload.saved).toEqual([]);
  });

  test("shares the text of the verses shown, with their translation when it is on", async () => {
    const given = services();
    await open(given);
    await press("2", "radio");
    await press("مع الترجمة", "switch");
    await press("مشاركة النص");
    // Two verses from verse 2 give 2 and 3: the Arabic lines first, a blank line, then the English
    // ones, each verse with its own reference. No file goes along with the text.
    expect(given.shareSheet.shared).toEqual([
      {
        text:
          "﴿آية 2﴾ [البقرة: 2]\n﴿آية 3﴾ [البقرة: 3]\n\n" +
          "verse 2 (Al-Baqarah 2:2)\nverse 3 (Al-Baqarah 2:3)",
      },
    ]);
  });

  // Each row breaks one condition. Verse 8 of seven is not null, so only the count of available
  // verses can turn it away.
  test.each([
    ["no surah", null, 1],
    ["no verse", surah, null],
    ["a verse past the surah's end", surah, 8],
  ])("with %s it says there is nothing to share; back closes it", async (_, chapter, verse) => {
    const frame = await open(services(), chapter, verse);
    expect(screen.getByRole("alert").textContent).toBe(NO_VERSE);
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    expect(frame.stack()).toEqual(["home"]);
  });
});
