/**
 * Picking a file of the device through a file input, opened by the press itself (a browser
 * opens a picker only within a user's press; no question may come before it). The file's text
 * is read only when it is no larger than asked.
 */

export type PickedText =
  | { readonly kind: "picked"; readonly name: string; readonly text: string }
  /** The picker was closed without a file. */
  | { readonly kind: "cancelled" }
  | { readonly kind: "tooLarge" }
  | { readonly kind: "unreadable" };

export interface PickOptions {
  /** The input's `accept`: ".json,application/json". */
  readonly accept: string;
  readonly maxBytes: number;
}

export interface FilePicker {
  /** Opens the picker; call it from the handler of a press. */
  pickText(options: PickOptions): Promise<PickedText>;
}

export const browserFilePicker: FilePicker = {
  pickText({ accept, maxBytes }) {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = accept;
      input.hidden = true;
      const done = (picked: PickedText) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener("cancel", () => done({ kind: "cancelled" }), { once: true });
      input.addEventListener(
        "change",
        () => {
          const file = input.files?.[0];
          if (!file) return done({ kind: "cancelled" });
          if (file.size > maxBytes) return done({ kind: "tooLarge" });
          file.text().then(
            (text) => done({ kind: "picked", name: file.name, text }),
            (error: unknown) => {
              console.warn("the picked file could not be read:", error);
              done({ kind: "unreadable" });
            },
          );
        },
        { once: true },
      );
      document.body.append(input);
      input.click();
    });
  },
};

/** A text as a file to save or share. */
export function textFile(name: string, type: string, text: string) {
  return { name, type, bytes: new Blob([text], { type }) };
}
