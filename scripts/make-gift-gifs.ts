// Draws the gift GIFs the app bundles (public/assets/gif/gifts/<name>.gif), one small animation per gift
// of the stand-in catalogue that has a bundled copy: `npx tsx scripts/make-gift-gifs.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import gifenc from 'gifenc';

// The package is CommonJS: its functions come on the default export.
const { applyPalette, GIFEncoder, quantize } = gifenc;

const SIZE = 64;
/**
 * The phase is f / FRAMES, so it runs 0, 0.1 up to 0.9 and stops short of 1. A motion that repeats
 * with period 1 in t therefore loops without showing the same moment twice in a row.
 */
const FRAMES = 10;

type Rgb = readonly [number, number, number];
/** The colour of a point (coordinates from -1 to 1, y downwards) at phase t (0..1), or null. */
type Shape = (x: number, y: number, t: number) => Rgb | null;

const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Swings between 0.76 (t = 0.75) and 1 (t = 0.25), starting from 0.88. It is a scale factor, so
 * the sizes it multiplies are maxima.
 */
const pulse = (t: number) => 0.88 + 0.12 * Math.sin(t * Math.PI * 2);

/**
 * The tests run from front to back, as in the other shapes: the first hit decides the colour. The
 * stem starts at y = 0.1 and the lowest petal reaches about 0.16, so the stem shows over the petal
 * there.
 */
const rose: Shape = (x, y, t) => {
  const s = pulse(t);
  if (inRect(x, y, -0.05, 0.1, 0.05, 0.95)) return [40, 140, 60];
  if (inCircle(x, y, 0.22, 0.55, 0.16)) return [60, 170, 80];
  const petals = [
    [0, -0.35],
    [-0.22, -0.2],
    [0.22, -0.2],
    [0, -0.08],
  ] as const;
  // This circle lies wholly inside the top petal at full size, so testing it after the petals
  // would hide it.
  if (inCircle(x, y, 0, -0.3, 0.12 * s)) return [150, 10, 40];
  return petals.some(([cx, cy]) => inCircle(x, y, cx * s, cy, 0.24 * s)) ? [215, 30, 60] : null;
};

const teddy: Shape = (x, y, t) => {
  const bob = 0.06 * Math.sin(t * Math.PI * 2);
  // Shifting the sampled point up moves the drawn figure down. All parts use yy, so the bear bobs
  // as one piece, by at most 0.06, or about 2 of the 64 pixels.
  const yy = y - bob;
  if (inCircle(x, yy, -0.12, -0.3, 0.05) || inCircle(x, yy, 0.12, -0.3, 0.05)) return [30, 20, 10];
  if (inCircle(x, yy, 0, -0.12, 0.1)) return [230, 190, 140];
  if (inCircle(x, yy, -0.38, -0.58, 0.16) || inCircle(x, yy, 0.38, -0.58, 0.16)) return [120, 70, 30];
  if (inCircle(x, yy, 0, -0.25, 0.42)) return [150, 95, 45];
  if (inCircle(x, yy, 0, 0.55, 0.4)) return [140, 85, 40];
  return null;
};

const cake: Shape = (x, y, t) => {
  // The factor 4 gives two flickers per loop, with a radius between 0.04 and 0.12.
  const flicker = 0.08 + 0.04 * Math.sin(t * Math.PI * 4);
  if (inCircle(x, y, 0, -0.72, flicker)) return [255, 170, 20];
  if (inRect(x, y, -0.04, -0.62, 0.04, -0.3)) return [80, 160, 230];
  if (inRect(x, y, -0.5, -0.3, 0.5, 0.15)) return [250, 200, 220];
  if (inRect(x, y, -0.5, 0.15, 0.5, 0.25)) return [255, 255, 255];
  if (inRect(x, y, -0.7, 0.25, 0.7, 0.8)) return [200, 120, 70];
  return null;
};

const heart: Shape = (x, y, t) => {
  const s = pulse(t) * 0.75;
  // Dividing by s enlarges the curve as s grows. v is negated because y points down while the
  // heart formula expects up; at x = 0, y = -0.1 both are 0 and the formula gives -1, which is
  // inside.
  const u = x / s;
  const v = -(y + 0.1) / s;
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0 ? [230, 30, 70] : null;
};

function inStar(x: number, y: number, r: number, turn: number): boolean {
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < 10; i += 1) {
    // Ten corners 36 degrees apart, alternating between r and 0.45 r. The quarter turn subtracted
    // puts the first tip at the top when turn is 0.
    const a = turn + (i * Math.PI) / 5 - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push([Math.cos(a) * rr, Math.sin(a) * rr]);
  }
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i, i += 1) {
    const [xi, yi] = pts[i]!;
    const [xj, yj] = pts[j]!;
    // Even-odd test: each edge crossed to the right of the point flips the answer. The first
    // condition holds only when the edge's ends lie on different sides of y, so yj - yi cannot be
    // 0 in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const star: Shape = (x, y, t) => (inStar(x, y, 0.85 * pulse(t), t * 0.6) ? [250, 202, 48] : null);

const balloons: Shape = (x, y, t) => {
  const sway = 0.05 * Math.sin(t * Math.PI * 2);
  const list = [
    [-0.35, -0.35, [230, 50, 60]],
    [0.0, -0.5, [60, 120, 230]],
    [0.35, -0.3, [250, 200, 40]],
  ] as const;
  for (const [cx, cy, colour] of list) {
    const dx = (x - cx - sway) / 0.24;
    const dy = (y - cy) / 0.3;
    if (dx * dx + dy * dy <= 1) return colour;
  }
  // The strings run from y = -0.1 to 0.9 and draw together downwards: one starting at x = 0.35
  // ends near 0.06. They come after the balloons, which therefore cover them.
  if (Math.abs(y - 0.4) < 0.5 && list.some(([cx]) => Math.abs(x - cx * (1 - (y + 0.1) / 1.2)) < 0.02))
    return [90, 90, 90];
  return null;
};

const GIFTS: Record<string, Shape> = { rose, teddy, cake, heart, star, balloons };

function frame(shape: Shape, t: number): Uint8Array {
  const data = new Uint8Array(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py += 1) {
    for (let px = 0; px < SIZE; px += 1) {
      // Samples the pixel's centre, so px 0 gives about -0.98 and px 63 about 0.98. A null colour
      // becomes white, and every pixel is written opaque.
      const colour = shape(((px + 0.5) / SIZE) * 2 - 1, ((py + 0.5) / SIZE) * 2 - 1, t) ?? [255, 255, 255];
      const i = (py * SIZE + px) * 4;
      data[i] = colour[0];
      data[i + 1] = colour[1];
      data[i + 2] = colour[2];
      data[i + 3] = 255;
    }
  }
  return data;
}

function encode(shape: Shape): Uint8Array {
  const gif = GIFEncoder();
  for (let f = 0; f < FRAMES; f += 1) {
    const rgba = frame(shape, f / FRAMES);
    // Each frame gets its own palette of at most 32 colours, and the indices are valid only with
    // that palette, so the two must be written together.
    const palette = quantize(rgba, 32);
    gif.writeFrame(applyPalette(rgba, palette), SIZE, SIZE, { palette, delay: 100 });
  }
  gif.finish();
  return gif.bytes();
}

/**
 * Relative to the working directory, so the script has to be started from the project's root.
 */
const out = path.join('public', 'assets', 'gif', 'gifts');
mkdirSync(out, { recursive: true });
for (const [name, shape] of Object.entries(GIFTS)) {
  writeFileSync(path.join(out, `${name}.gif`), encode(shape));
  console.log(`${out}/${name}.gif`);
}
