/**
 * The two panels swing like doors: each is turned about the vertical axis around its hinge
 * (the menu's right edge, the main panel's left edge), seen with a perspective of 1000 px,
 * then moved sideways. Only these transforms change while the menu moves.
 */

/** CSS `transform-origin` of the menu: the middle of its right edge. */
export const MENU_HINGE = "right center";
/** CSS `transform-origin` of the main panel: the middle of its left edge. */
export const PANEL_HINGE = "left center";

const PERSPECTIVE_PX = 1000;

/** The menu's transform at animation value `v`, for the slide extent `s` (CSS px). */
export function menuTransform(v: number, s: number): string {
  return door(s * (v - 1), (Math.PI / 2) * (1 - v));
}

/** The main panel's transform at animation value `v`, for the slide extent `s` (CSS px). */
export function panelTransform(v: number, s: number): string {
  return door(s * v, -(Math.PI / 2) * v);
}

/** The menu button's transform: it moves by `v` CSS px, so it stays put as the panels slide. */
export function buttonTransform(v: number): string {
  return `translateX(${v}px)`;
}

function door(translateX: number, angle: number): string {
  // The angles are those of a depth axis pointing into the screen, where a positive turn
  // sends the menu's free edge away from the viewer; CSS's depth axis points out of the
  // screen, so the same look needs the opposite angle.
  return `translateX(${translateX}px) perspective(${PERSPECTIVE_PX}px) rotateY(${-angle}rad)`;
}
