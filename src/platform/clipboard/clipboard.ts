/** Puts text on the system clipboard. */
export interface TextClipboard {
  /** False when the browser has no clipboard for the page or refused it. */
  copyText(text: string): Promise<boolean>;
}

/** The browser's clipboard; call it from the handler of a press, as browsers ask. */
export const browserClipboard: TextClipboard = {
  async copyText(text) {
    try {
      if (!navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch (error) {
      console.warn("the clipboard refused:", error);
      return false;
    }
  },
};
