// Drawing a GIF's frames on a canvas: the still of its first frame, or one run of all its frames over a
// given time that then holds the last one. Decoding is done by gifuct-js.
import { decompressFrames, type ParsedFrame, parseGIF } from 'gifuct-js';

export type DecodedGif = { width: number; height: number; frames: ParsedFrame[] };

/** The frames of a GIF file; null when the bytes are not a GIF with at least one frame. */
export function decodeGif(bytes: ArrayBuffer): DecodedGif | null {
  try {
    const gif = parseGIF(bytes);
    const frames = decompressFrames(gif, true);
    if (frames.length === 0 || gif.lsd.width <= 0 || gif.lsd.height <= 0) return null;
    return { width: gif.lsd.width, height: gif.lsd.height, frames };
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
    const last = Math.min(index, this.gif.frames.length - 1);
    while (this.drawn < last) this.drawNext();
    this.canvas.dataset.frame = String(this.drawn);
  }

  private drawNext(): void {
    const f = this.gif.frames[this.drawn + 1]!;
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
