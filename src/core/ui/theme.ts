// Kept only until the areas have moved to CSS: styling reads the CSS variables of theme.css and the
// classes beside each screen. New code imports nothing from here.
import type { CSSProperties } from 'react';
import { h, r, sp } from './scale';

// Theme colours.
export const primaryGold = '#FACA30';
export const textGrey = '#94959B';

// Colours and font weights of the configuration module.
export const black = '#000000';
export const white = '#FFFFFF';
export const gold = '#FFD700';
export const black12 = 'rgba(0, 0, 0, 0.122)';
export const black38 = 'rgba(0, 0, 0, 0.38)';
export const black54 = 'rgba(0, 0, 0, 0.541)';
export const black87 = 'rgba(0, 0, 0, 0.867)';
export const bold = 700;
export const normal = 400;
export const w400 = 400;
export const w600 = 600;

export const heading2: CSSProperties = { fontSize: sp(14), fontWeight: 700 };
export const heading5: CSSProperties = { fontSize: sp(18), fontWeight: 600 };
export const heading6: CSSProperties = { fontSize: sp(14), fontWeight: 600 };
export const regular16pt: CSSProperties = { fontSize: sp(12), fontWeight: 400 };

// Standard gaps.
export const sh = h(12);
export const dh = h(24);
export const ssh = h(4);

/** Inter text in the given weight, colour and size (a number is taken as pixels, unscaled). */
export function style(weight: number, colour: string, size: number | string): CSSProperties {
  return { fontFamily: 'Inter, system-ui, sans-serif', fontWeight: weight, color: colour, fontSize: size };
}
export const normalstyle = () => style(400, black, sp(12));
// biome-ignore lint/suspicious/noShadowRestrictedNames: the style's established name
export const BigInt = () => style(400, black, sp(14));
export const smallstyle = () => style(400, black, sp(10));
/** As style, in Prompt. */
export function style2(weight: number, colour: string, size: number | string): CSSProperties {
  return { fontFamily: 'Prompt, system-ui, sans-serif', fontWeight: weight, color: colour, fontSize: size };
}
export const normalstyle2 = () => style2(400, black, sp(12));

/** Filled action button. */
export function mybuttonStyle(): CSSProperties {
  return {
    background: gold,
    borderRadius: r(5),
    padding: h(6),
    width: '100%',
    maxWidth: h(500),
    height: h(40),
    border: 'none',
    color: black,
    fontWeight: 600,
  };
}
/** Outlined button, round. */
export function myOutlineStyle(): CSSProperties {
  return {
    borderRadius: 30,
    border: '1px solid #A68D00',
    background: 'transparent',
    width: '100%',
    maxWidth: 500,
    height: 45,
    color: black,
  };
}
/** Outlined button, small. */
export function myOutlineStyle2(): CSSProperties {
  return {
    borderRadius: r(10),
    border: `1px solid ${primaryGold}`,
    background: 'transparent',
    padding: sp(6),
    color: black,
  };
}
