import type { MouseEvent } from "react";

const EDITABLE = "input, textarea, select, [contenteditable]";

/**
 * A click handler for a screen's root: a tap anywhere but on a text field takes the focus away
 * from the field that has it, which closes the on-screen keyboard. Focus on anything else stays:
 * taking it away would cost the tap a style pass and close no keyboard.
 */
export function unfocusOnTap(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.closest?.(EDITABLE)) return;
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement && focused.matches(EDITABLE)) focused.blur();
}
