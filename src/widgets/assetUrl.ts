/** The address of a picture of the app's assets, also when given as "assets/…". */
export function assetUrl(path: string): string {
  // Relative to the site's root, never to the current page.
  return path.startsWith("/") ? path : `/${path}`;
}
