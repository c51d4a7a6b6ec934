/**
 * Saving a file to the device's downloads, through a download link: what a browser offers
 * where it cannot share files.
 */
import type { SharedFile } from "./shareSheet";

export interface FileDownload {
  /** Starts the download of `file`; false when the browser refused it. */
  save(file: SharedFile): boolean;
}

// Long enough for the browser to have read the bytes behind the link.
const KEEP_ADDRESS_MS = 60_000;

/** The browser's downloads. Call it from the handler of a press, as browsers ask. */
export const browserFileDownload: FileDownload = {
  save({ name, bytes }) {
    let address: string | null = null;
    try {
      address = URL.createObjectURL(bytes);
      const link = document.createElement("a");
      link.href = address;
      link.download = name;
      link.rel = "noopener";
      link.hidden = true;
      document.body.append(link);
      link.click();
      link.remove();
      const made = address;
      setTimeout(() => URL.revokeObjectURL(made), KEEP_ADDRESS_MS);
      return true;
    } catch (error) {
      console.warn("the download was refused:", error);
      if (address) URL.revokeObjectURL(address);
      return false;
    }
  },
};
