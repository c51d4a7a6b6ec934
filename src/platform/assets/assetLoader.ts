/** The files that ship with the app (text asset, pictures), by their path under the app root. */
export interface AssetLoader {
  /** The asset's text; rejects when it cannot be read. */
  loadString(path: string): Promise<string>;
}

/** Reads assets from the app's own origin; the service worker serves them offline. */
export const bundledAssets: AssetLoader = {
  async loadString(path: string): Promise<string> {
    const response = await fetch(new URL(path, document.baseURI));
    if (!response.ok) throw new Error(`asset ${path}: status ${response.status}`);
    return response.text();
  },
};
