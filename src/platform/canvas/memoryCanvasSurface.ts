import type { CanvasSurface, TextInk } from "./canvasSurface";

/**
 * A canvas for tests: measures a letter as half the font's size, keeps the texts painted by the
 * last drawing and its size, and encodes a small stand-in for the PNG (or nothing, when told).
 */
export class MemoryCanvasSurface implements CanvasSurface {
  painted: string[] = [];
  size: [number, number] = [0, 0];
  fontsLoaded = 0;

  constructor(private readonly encodes = true) {}

  async loadFonts(): Promise<void> {
    this.fontsLoaded++;
  }

  drawing(_: HTMLCanvasElement, width: number, height: number): CanvasRenderingContext2D {
    this.size = [width, height];
    this.painted = [];
    const painted = this.painted;
    const nothing = () => undefined;
    return {
      fillRect: nothing,
      strokeRect: nothing,
      beginPath: nothing,
      moveTo: nothing,
      lineTo: nothing,
      closePath: nothing,
      fill: nothing,
      stroke: nothing,
      fillText: (text: string) => void painted.push(text),
    } as unknown as CanvasRenderingContext2D;
  }

  measure(_: CanvasRenderingContext2D, text: string, font: string): TextInk {
    const size = Number.parseFloat(font);
    const width = [...text].length * size * 0.5;
    return { width, left: width / 2, right: width / 2, ascent: size, descent: size / 2 };
  }

  async png(): Promise<Blob | null> {
    return this.encodes ? new Blob(["png"], { type: "image/png" }) : null;
  }
}
