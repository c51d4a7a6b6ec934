/**
 * One drawing and the raster file made from it: at most the largest size a screen draws it at
 * on a 393 × 851 phone at 3 device pixels per CSS pixel, never larger.
 */
export interface Picture {
  /** File in scripts/pictures/svg/. */
  readonly source: string;
  /** Path under public/; ".jpg" gives an opaque JPEG, anything else a PNG with transparency. */
  readonly target: string;
  readonly width: number;
  readonly height: number;
}

export const PICTURES: readonly Picture[] = [
  { source: "logo.svg", target: "assets/logos/logo.png", width: 1080, height: 1620 },
  { source: "splash.svg", target: "assets/images/splash_screen.png", width: 1080, height: 1620 },
  { source: "kaaba.svg", target: "assets/images/kaba.png", width: 1080, height: 2160 },
  { source: "rail.svg", target: "assets/images/quranRail.png", width: 1800, height: 600 },
  { source: "title-frame.svg", target: "assets/images/tittle.png", width: 411, height: 142 },
  { source: "now-playing.svg", target: "assets/images/q.jpg", width: 432, height: 405 },
  { source: "about-header.svg", target: "assets/images/Quran12.jpg", width: 1200, height: 1080 },
  { source: "app-name.svg", target: "assets/Untitled-1.png", width: 434, height: 434 },
  { source: "reciter-badge.svg", target: "assets/Untitled-2.png", width: 240, height: 240 },
  { source: "reciter.svg", target: "assets/hqdefault.jpg", width: 420, height: 420 },
  { source: "waving-hand.svg", target: "assets/waving-hand.png", width: 90, height: 111 },
  { source: "listening.svg", target: "assets/icon-sanadir.png", width: 330, height: 330 },
  { source: "mushaf.svg", target: "assets/quran.png", width: 240, height: 330 },
  { source: "icon.svg", target: "icons/icon-192.png", width: 192, height: 192 },
  { source: "icon.svg", target: "icons/icon-512.png", width: 512, height: 512 },
  { source: "icon-maskable.svg", target: "icons/icon-maskable-512.png", width: 512, height: 512 },
];

/** Drawings that ship as vector files, unchanged. */
export const COPIED: readonly { readonly source: string; readonly target: string }[] = [
  { source: "favicon.svg", target: "favicon.svg" },
];
