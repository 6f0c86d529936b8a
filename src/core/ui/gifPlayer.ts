// Drawing a GIF's frames on a canvas: the still of its first frame, or one run of all its frames over a
// given time that then holds the last one. Decoding is done by gifuct-js.
import { decompressFrame, type ParsedFrame, type ParsedGif, parseGIF } from 'gifuct-js';

/** A parsed GIF whose frames are decompressed when first drawn (a still needs only the first). */
export type DecodedGif = {
  width: number;
  height: number;
  /** How many frames it has. */
  count: number;
  /** The frames' delays, in ms. */
  delays: number[];
  frame(index: number): ParsedFrame;
};

type ImageFrame = Extract<ParsedGif['frames'][number], { image: unknown }>;

/** A GIF file's frames; null when the bytes are not a GIF with at least one frame. */
export function decodeGif(bytes: ArrayBuffer): DecodedGif | null {
  try {
    const gif = parseGIF(bytes);
    const images = gif.frames.filter((f): f is ImageFrame => 'image' in f);
    if (images.length === 0 || gif.lsd.width <= 0 || gif.lsd.height <= 0) return null;
    const done: ParsedFrame[] = [];
    const frame = (i: number): ParsedFrame => {
      done[i] ??= decompressFrame(images[i]!, gif.gct, true);
      return done[i]!;
    };
    frame(0);
    return {
      width: gif.lsd.width,
      height: gif.lsd.height,
      count: images.length,
      delays: images.map((f) => (f.gce?.delay ?? 0) * 10),
      frame,
    };
  } catch {
    return null;
  }
}

/** When each frame shows, in ms from the start, for a run of `total` ms spread over the frames' delays. */
export function frameTimes(delays: readonly number[], total: number): number[] {
  const sum = delays.reduce((a, d) => a + Math.max(d, 0), 0);
  let at = 0;
  return delays.map((d, i) => {
    const start = at;
    at += sum > 0 ? (Math.max(d, 0) / sum) * total : total / delays.length;
    return i === 0 ? 0 : start;
  });
}

/** Draws frames one after another on a canvas, each patch over what the frames before it left. */
export class GifPainter {
  private readonly ctx: CanvasRenderingContext2D;
  private readonly patch: HTMLCanvasElement;
  private drawn = -1;
  /** Area to clear before the next frame (disposal 2: back to the background). */
  private clearBefore: ParsedFrame['dims'] | null = null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly gif: DecodedGif,
  ) {
    canvas.width = gif.width;
    canvas.height = gif.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    this.ctx = ctx;
    this.patch = document.createElement('canvas');
  }

  get frame(): number {
    return this.drawn;
  }

  /** Draws frames up to index (never back). */
  drawTo(index: number): void {
    const last = Math.min(index, this.gif.count - 1);
    while (this.drawn < last) this.drawNext();
    this.canvas.dataset.frame = String(this.drawn);
  }

  private drawNext(): void {
    const f = this.gif.frame(this.drawn + 1);
    if (this.clearBefore) {
      const d = this.clearBefore;
      this.ctx.clearRect(d.left, d.top, d.width, d.height);
      this.clearBefore = null;
    }
    const { width, height, left, top } = f.dims;
    if (width > 0 && height > 0) {
      this.patch.width = width;
      this.patch.height = height;
      const pctx = this.patch.getContext('2d');
      if (pctx) {
        pctx.putImageData(new ImageData(new Uint8ClampedArray(f.patch), width, height), 0, 0);
        this.ctx.drawImage(this.patch, left, top);
      }
    }
    if (f.disposalType === 2) this.clearBefore = f.dims;
    this.drawn += 1;
  }
}
