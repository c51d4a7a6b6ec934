/**
 * The system share sheet, through the Web Share API. The web places the sheet itself: there is
 * no anchor rectangle to give it.
 */

export interface SharedContent {
  /** Omitted when there is no text to share. */
  readonly text?: string;
  readonly url: string;
}

/**
 * "shared": the user picked a target; "dismissed": the user closed the sheet; "unavailable":
 * the browser has no share sheet or refused this one.
 */
export type ShareOutcome = "shared" | "dismissed" | "unavailable";

export interface ShareSheet {
  share(content: SharedContent): Promise<ShareOutcome>;
}

/** The browser's share sheet. Call it from the handler of a press: the API needs one. */
export const browserShareSheet: ShareSheet = {
  async share(content) {
    const data: ShareData = content.text === undefined ? { url: content.url } : { ...content };
    if (typeof navigator.share !== "function") return "unavailable";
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
