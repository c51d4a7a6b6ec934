import { afterEach, expect, test, vi } from "vitest";
import { browserShareSheet, type SharedContent } from "./shareSheet";

afterEach(() => vi.unstubAllGlobals());

const address = { url: "https://app.example/" };
const picture: SharedContent = {
  files: [{ name: "البقرة-255.png", type: "image/png", bytes: new Blob(["png"]) }],
};
const takesAll = () => true;
/**
 * True for an address or text alone, false once `files` is present, so `picture` is turned down
 * before `share` is reached.
 */
const takesNoFiles = (data?: ShareData) => !data?.files;

test.each([
  ["no share sheet", {}, address, "unavailable"],
  [
    "a sheet that does not take the content",
    { canShare: () => false, share: vi.fn() },
    address,
    "unavailable",
  ],
  [
    "the user closes the sheet",
    { share: () => Promise.reject(new DOMException("x", "AbortError")) },
    address,
    "dismissed",
  ],
  [
    "no press to share from",
    { share: () => Promise.reject(new DOMException("x", "NotAllowedError")) },
    address,
    "unavailable",
  ],
  ["a target is picked", { share: () => Promise.resolve() }, address, "shared"],
  ["a text alone is picked", { share: () => Promise.resolve() }, { text: "اقرأ" }, "shared"],
  [
    "files, where the sheet takes them",
    { canShare: takesAll, share: () => Promise.resolve() },
    picture,
    "shared",
  ],
  [
    "files, where the sheet takes texts only",
    { canShare: takesNoFiles, share: vi.fn() },
    picture,
    "unavailable",
  ],
  [
    "files, where the browser cannot say whether it takes them",
    { share: vi.fn() },
    picture,
    "unavailable",
  ],
  [
    "files, closed by the user",
    { canShare: takesAll, share: () => Promise.reject(new DOMException("x", "AbortError")) },
    picture,
    "dismissed",
  ],
] as const)("%s", async (_, navigatorShape, content, outcome) => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.stubGlobal("navigator", navigatorShape);
  expect(await browserShareSheet.share(content)).toBe(outcome);
  // Being unavailable has two routes: turned down beforehand, or `share` called and rejected. Only
  // rows with a mock `share` claim the first; the NotAllowedError row uses a plain function
  // because its `share` has to run.
  if (
    outcome === "unavailable" &&
    "share" in navigatorShape &&
    vi.isMockFunction(navigatorShape.share)
  )
    expect(navigatorShape.share).not.toHaveBeenCalled();
});

test("only the members given are sent, and files go as named files of their type", async () => {
  const share = vi.fn((_: ShareData) => Promise.resolve());
  vi.stubGlobal("navigator", { share, canShare: takesAll });
  await browserShareSheet.share({ text: "اقرأ", url: address.url });
  await browserShareSheet.share(address);
  await browserShareSheet.share({ text: "﴿…﴾" });
  await browserShareSheet.share(picture);
  expect(share.mock.calls.slice(0, 3)).toEqual([
    [{ text: "اقرأ", url: address.url }],
    [{ url: address.url }],
    [{ text: "﴿…﴾" }],
  ]);
  // Index 3 is the `picture` call, left out of the slice above because its bytes must be awaited
  // to be compared.
  const [file] = share.mock.calls[3]![0].files!;
  expect([file instanceof File, file!.name, file!.type, await file!.text()]).toEqual([
    true,
    "البقرة-255.png",
    "image/png",
    "png",
  ]);
});
