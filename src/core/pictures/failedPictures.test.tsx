// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { NetworkLogo, NetworkRowLogo } from '@/core/purchase/NetworkLogo';
import { networkLogoAsset } from '@/core/purchase/networkLogos';
import { forgetFailedPictures, markPictureFailed } from './failedPictures';

// Failures live in a module-level set that outlasts unmounting, so without the reset a picture
// failed in one test would already be a badge in the next. Views are unmounted first, so the reset
// redraws none of them.
afterEach(() => {
  cleanup();
  forgetFailedPictures();
});

/**
 * Counts img elements, not the role: a badge also answers to the role "img". It queries afresh at
 * each call, so it sees the page after a redraw.
 */
const pictures = () => document.querySelectorAll('img');

test('a logo that fails once shows its badge everywhere, and a later view never asks for it again', () => {
  render(
    <>
      <NetworkLogo network="Smile" />
      <NetworkLogo network="SMILE" />
      <NetworkLogo network="MTN" />
    </>,
  );
  expect(pictures()).toHaveLength(3);
  // The error is fired on the first of the two matches; the second changes because both spellings
  // lead to the same picture address.
  fireEvent.error(screen.getAllByRole('img', { name: /smile/i })[0]!);
  // Both views of that picture take the badge; the other network keeps its logo.
  expect([...pictures()].map((p) => p.getAttribute('src'))).toEqual(['/assets/images/MTN.svg']);
  expect(screen.getByRole('img', { name: 'Smile' })).toHaveTextContent('SMIL');
  // Unmounts the views but keeps the remembered failure, which the next render depends on.
  cleanup();

  render(<NetworkLogo network="smile" className="kv-logo-26" />);
  expect(pictures()).toHaveLength(0);
  expect(screen.getByRole('img', { name: 'smile' })).toHaveClass('kv-network-badge', 'kv-logo-26');
});

// The name is upper-cased and encoded, so slashes become "%2F" and "../../" stays part of one file
// name under assets/images.
test.each([
  ['MTN', 'assets/images/MTN.svg'],
  ['9mobile', 'assets/images/9MOBILE.svg'],
  ['../../api_v2/x', 'assets/images/..%2F..%2FAPI_V2%2FX.svg'],
])('the logo of %j is the asset %j', (network, asset) => {
  expect(networkLogoAsset(network)).toBe(asset);
});

// "Smile" takes the badge with no failure recorded, while "GLO" takes it because its picture was
// marked as failed.
test.each<[string, string | null, string]>([
  ['MTN', null, 'kv-row-logo-MTN'],
  ['9mobile', null, 'kv-row-logo-9MOBILE'],
  ['Smile', null, 'SMIL'],
  ['GLO', '/assets/images/GLO.png', 'GLO'],
])(
  "a row's logo of %j (failed before: %j): the shipped picture drawn by the style sheet, else the badge %j",
  (network, failed, shown) => {
    // Marked before the render, so the first drawing already has to take the failure into account.
    if (failed !== null) markPictureFailed(failed);
    render(<NetworkRowLogo network={network} />);
    const logo = screen.getByRole('img', { name: network });
    expect(pictures()).toHaveLength(0);
    // The expected text picks the branch: "kv-row-logo-MTN" is a class on an empty element, "SMIL"
    // is the badge's text.
    if (shown.startsWith('kv-')) {
      expect(logo).toHaveClass('kv-network-logo', shown);
      expect(logo).toBeEmptyDOMElement();
    } else {
      expect(logo).toHaveClass('kv-network-badge');
      expect(logo).toHaveTextContent(shown);
    }
  },
);
