/*
 * Reads the logo and index.html from disk and checks them as text, so the address in APP_LOGO, the
 * drawing itself and the splash markup cannot drift apart unnoticed.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { APP_LOGO } from './appLogo';

const root = join(__dirname, '..', '..', '..');

test("the app's mark is a vector drawing, and the splash painted before any script shows it", () => {
  // APP_LOGO starts with a slash; join still keeps it under public, where resolve would start
  // again from the disk's root.
  const svg = readFileSync(join(root, 'public', APP_LOGO), 'utf8');
  expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 128 128"/);
  expect(svg).toMatch(/aria-label="Kivora"/);
  // More than a filled square: the letter is drawn on it.
  expect(svg.match(/<(path|rect|circle)\b/g)?.length).toBeGreaterThanOrEqual(4);
  // An SVG shown through an img element runs no scripts and loads no outside files, so the drawing
  // must be complete in itself.
  expect(svg).not.toMatch(/<(image|script|foreignObject)\b|href=/);
  const page = readFileSync(join(root, 'index.html'), 'utf8');
  expect(page).toContain(`<link rel="preload" as="image" href="${APP_LOGO}" />`);
  expect(page).toContain(`<img class="kv-splash-logo" src="${APP_LOGO}" alt="" />`);
  expect(existsSync(join(root, 'public', 'assets', 'images', 'mylogo.png'))).toBe(false);
});
