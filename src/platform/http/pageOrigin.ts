/** The origin the app is served from; a loopback address where there is no page (unit tests). */
export function pageOrigin(): string {
  return typeof location === "undefined" ? "http://localhost" : location.origin;
}
