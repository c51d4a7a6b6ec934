/**
 * The system share sheet, through the Web Share API: an address, a text, files, or several of
 * them at once. The web places the sheet itself: there is no anchor rectangle to give it.
 */

/** A file handed to the sheet or saved: its name, its media type and its bytes. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: Blob;
}

/** What is shared; at least one member. A text or address left out is not sent empty. */
export interface SharedContent {
  readonly text?: string;
  readonly url?: string;
  readonly files?: readonly SharedFile[];
}

/**
 * "shared": the user picked a target; "dismissed": the user closed the sheet; "unavailable":
 * the browser has no share sheet, cannot share this content (files, most often) or refused it.
 */
export type ShareOutcome = "shared" | "dismissed" | "unavailable";

export interface ShareSheet {
  share(content: SharedContent): Promise<ShareOutcome>;
}

function shareData({ text, url, files }: SharedContent): ShareData {
  const data: ShareData = {};
  if (text !== undefined) data.text = text;
  if (url !== undefined) data.url = url;
  if (files !== undefined && files.length > 0) {
    data.files = files.map(({ name, type, bytes }) => new File([bytes], name, { type }));
  }
  return data;
}

/** The browser's share sheet. Call it from the handler of a press: the API needs one. */
export const browserShareSheet: ShareSheet = {
  async share(content) {
    if (typeof navigator.share !== "function") return "unavailable";
    const data = shareData(content);
    // A browser that cannot say whether it takes files does not take them.
    if (data.files && typeof navigator.canShare !== "function") return "unavailable";
    if (typeof navigator.canShare === "function" && !navigator.canShare(data)) {
      console.warn("the share sheet does not take", data);
      return "unavailable";
    }
    try {
      await navigator.share(data);
      return "shared";
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
      console.warn("the share sheet refused:", error);
      return "unavailable";
    }
  },
};
