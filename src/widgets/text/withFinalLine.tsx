import type { ReactNode } from "react";

/**
 * `text` for a pre-wrap element, showing the empty line that a final line break stands for:
 * a block drops its last line break, so one more break follows it. The text itself (and so
 * what assistive technology reads) is unchanged.
 */
export function withFinalLine(text: string): ReactNode {
  if (!text.endsWith("\n")) return text;
  return (
    <>
      {text}
      <br />
    </>
  );
}
