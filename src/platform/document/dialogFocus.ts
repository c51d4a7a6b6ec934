/**
 * Keyboard focus for modal dialogs: where it goes when one opens, how Tab keeps it inside, and
 * where it returns when the dialog closes.
 */

const FOCUSABLE = [
  "button",
  "a[href]",
  "input",
  "select",
  "textarea",
  "[tabindex]",
  "[contenteditable]",
]
  .map((selector) => `${selector}:not([disabled]):not([tabindex="-1"])`)
  .join(",");

/** The element that has the keyboard focus now, if any but the page itself. */
export function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest("[inert]"),
  );
}

/**
 * Moves the focus into `container` unless something in it already has it (an element that
 * focuses itself): to its first button, else its first focusable element, else the container.
 */
export function focusInto(container: HTMLElement): void {
  if (container.contains(document.activeElement)) return;
  const inside = focusables(container);
  const target = inside.find((element) => element.tagName === "BUTTON") ?? inside[0];
  (target ?? container).focus({ preventScroll: true });
}

/**
 * For a Tab key press inside `container`: moves the focus round from its last focusable element
 * to its first (or back from the first to the last with Shift), so it never leaves.
 */
export function keepTabInside(container: HTMLElement, event: KeyboardEvent): void {
  const inside = focusables(container);
  const first = inside[0];
  const last = inside[inside.length - 1];
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    container.focus({ preventScroll: true });
  } else if (event.shiftKey && (active === first || !container.contains(active))) {
    event.preventDefault();
    last.focus({ preventScroll: true });
  } else if (!event.shiftKey && (active === last || !container.contains(active))) {
    event.preventDefault();
    first.focus({ preventScroll: true });
  }
}

/** Whether `element` is on the page and can take the focus (nothing covers it). */
function canTakeFocus(element: HTMLElement): boolean {
  return element.isConnected && !element.closest("[inert]");
}

/**
 * Gives the focus back to `element` once the change under way is committed, when it is still
 * on the page and can take it (the screen it is in is no longer covered); when it cannot, to
 * what `fallback` then gives, if anything.
 */
export function returnFocus(
  element: HTMLElement | null,
  fallback: () => HTMLElement | null = () => null,
): void {
  queueMicrotask(() => {
    const target = element && canTakeFocus(element) ? element : fallback();
    target?.focus({ preventScroll: true });
  });
}

/** The last dialog in `layer` that nothing covers, if any. */
export function openDialogIn(layer: HTMLElement | null): HTMLElement | null {
  const dialogs = [...(layer?.querySelectorAll<HTMLElement>('[role="dialog"]') ?? [])];
  return dialogs.findLast(canTakeFocus) ?? null;
}

/**
 * Keeps the focus in `container` when the element that had it inside goes (removed, or turned
 * unfocusable) and nothing else takes it: the container takes it then, so its keys still work.
 * Returns the stop.
 */
export function holdFocus(container: HTMLElement): () => void {
  const onFocusOut = (event: FocusEvent) => {
    if (event.relatedTarget) return;
    queueMicrotask(() => {
      if (focusedElement() === null && canTakeFocus(container)) {
        container.focus({ preventScroll: true });
      }
    });
  };
  container.addEventListener("focusout", onFocusOut);
  return () => container.removeEventListener("focusout", onFocusOut);
}
