// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { svgIcon } from './Bits';

afterEach(cleanup);

/**
 * Renders the icon and returns its outermost element, the one that carries the class and the CSS
 * variables.
 */
const drawn = (asset: string, colour?: string) => {
  const { container } = render(svgIcon(asset, 26, colour));
  return container.firstElementChild as HTMLElement;
};

test('a tinted icon of the app is drawn in place from its own file, in the tint, with no mask to load', () => {
  const icon = drawn('assets/svg/gift.svg', '#B8860B');
  expect(icon).toHaveClass('kv-svg-drawn');
  expect(icon.getAttribute('aria-hidden')).toBe('true');
  expect(icon.style.getPropertyValue('--kv-tint')).toBe('#B8860B');
  // A custom property that was never set reads as an empty string, so this shows that no mask
  // address was written.
  expect(icon.style.getPropertyValue('--kv-mask')).toBe('');
  const svg = icon.firstElementChild;
  expect(svg?.tagName.toLowerCase()).toBe('svg');
  expect(svg?.getAttribute('viewBox')).toBe('0 0 24 24');
  // Matching the start of the path data proves that the shape came from this asset's file and not
  // from some general fallback drawing.
  expect(svg?.querySelector('path')?.getAttribute('d')).toMatch(/^M3 8h18v4H3z/);
});

// The two rows differ in how the address is formed: a path relative to the app gains a leading
// slash, while a full address is used unchanged.
test.each([
  ['a file the app does not ship', 'assets/svg/no-such-icon.svg', '/assets/svg/no-such-icon.svg'],
  ['a file from elsewhere', 'https://cdn.example.com/gift.svg', 'https://cdn.example.com/gift.svg'],
])('%s is tinted through a mask of its address', (_, asset, address) => {
  const icon = drawn(asset, '#000');
  expect(icon).toHaveClass('kv-svg-tinted');
  expect(icon.style.getPropertyValue('--kv-mask')).toBe(`url("${address}")`);
  // No child is drawn in this case; the shape comes from the mask alone.
  expect(icon.childElementCount).toBe(0);
});

// Leaving out the colour selects a plain img, with neither an inline drawing nor a mask.
test('an icon without a tint is the file itself, in its own colours', () => {
  const icon = drawn('assets/svg/point.svg');
  expect(icon.tagName.toLowerCase()).toBe('img');
  expect(icon.getAttribute('src')).toBe('/assets/svg/point.svg');
});
