/*
 * Runs the two share actions against in-memory ports and compares what reached each port with the
 * messages shown. `services` fixes the share sheet's outcome and whether the fallbacks work, and
 * `bars` collects the message texts. Each case thus follows one path: the sheet alone, or the
 * sheet and then the download or clipboard.
 */
import { describe, expect, test } from "vitest";
import { MemoryClipboard } from "../../platform/clipboard/memoryClipboard";
import { MemoryFileDownload } from "../../platform/share/memoryFileDownload";
import { MemoryShareSheet } from "../../platform/share/memoryShareSheet";
import type { ShareOutcome } from "../../platform/share/shareSheet";
import {
  PICTURE_NOT_READY,
  PICTURE_NOT_SAVED,
  PICTURE_SAVED,
  shareCardPicture,
  shareVerseText,
  TEXT_COPIED,
  TEXT_NOT_COPIED,
} from "./verseShareActions";

/**
 * `othersWork` sets the clipboard and the download together; each action falls back on just one of
 * them.
 */
function services(outcome: ShareOutcome, othersWork = true) {
  return {
    shareSheet: new MemoryShareSheet(outcome),
    clipboard: new MemoryClipboard(othersWork),
    fileDownload: new MemoryFileDownload(othersWork),
  };
}

function bars() {
  const shown: string[] = [];
  return { shown, show: ({ text }: { text: string }) => void shown.push(text) };
}

const png = new Blob(["png"], { type: "image/png" });

describe("sharing the card's picture", () => {
  // The columns after the name are the sheet's outcome, whether saving works, the number of files
  // saved and the messages shown.
  test.each([
    ["a target is picked", "shared", true, 0, []],
    ["the user closes the sheet: nothing is said", "dismissed", true, 0, []],
    ["the browser shares no files: it is saved", "unavailable", true, 1, [PICTURE_SAVED]],
    ["nor saves them", "unavailable", false, 0, [PICTURE_NOT_SAVED]],
  ] as const)("%s", async (_, outcome, saves, saved, said) => {
    const given = services(outcome, saves);
    const host = bars();
    await shareCardPicture(given, host, Promise.resolve(png), "البقرة-255.png");
    // The sheet is asked first in every case, even where it then answers "unavailable".
    expect(given.shareSheet.shared).toEqual([
      { files: [{ name: "البقرة-255.png", type: "image/png", bytes: png }] },
    ]);
    expect([given.fileDownload.saved.length, host.shown]).toEqual([saved, said]);
  });

  test("a picture the canvas could not encode is said so, and nothing is shared", async () => {
    // The sheet would succeed here, so an empty `shared` shows that the null picture ended the
    // action before the sheet was asked.
    const given = services("shared");
    const host = bars();
    await shareCardPicture(given, host, Promise.resolve(null), "البقرة-255.png");
    expect([given.shareSheet.shared, host.shown]).toEqual([[], [PICTURE_NOT_READY]]);
  });
});

describe("sharing the verse's text", () => {
  test.each([
    ["a target is picked", "shared", true, [], []],
    ["the user closes the sheet", "dismissed", true, [], []],
    ["no sheet: it is copied", "unavailable", true, ["﴿…﴾"], [TEXT_COPIED]],
    ["nor a clipboard", "unavailable", false, [], [TEXT_NOT_COPIED]],
  ] as const)("%s", async (_, outcome, copies, copied, said) => {
    const given = services(outcome, copies);
    const host = bars();
    await shareVerseText(given, host, "﴿…﴾");
    expect(given.shareSheet.shared).toEqual([{ text: "﴿…﴾" }]);
    // A failed copy leaves `copied` empty and still shows a message, unlike a dismissed sheet,
    // which shows none.
    expect([given.clipboard.copied, host.shown]).toEqual([copied, said]);
  });
});
