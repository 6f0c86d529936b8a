// Sizes of the 360 × 690 design, scaled to the app's frame. The root view keeps two CSS variables up to
// date (--kv-sw: width ratio, --kv-sh: height ratio with the height taken as at least 700), so scaled
// sizes follow a resize without re-rendering.

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

export type Ratios = { sw: number; sh: number };

export function ratiosFor(width: number, height: number): Ratios {
  return { sw: width / DESIGN_WIDTH, sh: Math.max(height, 700) / DESIGN_HEIGHT };
}

/** The app frame: the window, narrowed to a portrait shape on a wide screen. */
export function frameFor(winWidth: number, winHeight: number): { width: number; height: number } {
  const maxWidth = Math.round((winHeight * DESIGN_WIDTH) / DESIGN_HEIGHT);
  return { width: Math.min(winWidth, Math.max(maxWidth, 320)), height: winHeight };
}

// w, h, r and sp are kept only until the areas have moved to CSS, where a scaled size is written
// calc(Npx * var(--kv-sw, 1)) (see theme.css).

/** Width measure (value × frame width / 360). */
export const w = (v: number) => `calc(${v}px * var(--kv-sw, 1))`;
/** Height measure (value × max(H, 700) / 690). */
export const h = (v: number) => `calc(${v}px * var(--kv-sh, 1))`;
/** Radius measure (value × the smaller ratio). */
export const r = (v: number) => `calc(${v}px * min(var(--kv-sw, 1), var(--kv-sh, 1)))`;
/** Text size (value × frame width / 360). */
export const sp = (v: number) => `calc(${v}px * var(--kv-sw, 1))`;
