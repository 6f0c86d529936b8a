// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { AvatarWidget } from './AvatarWidget';
import { CachedImage, imageSrc } from './CachedImage';

afterEach(cleanup);

const fallback = '/assets/images/icon2.png';
/**
 * Reads the attribute as written; the src property would resolve it to a full address and not
 * equal a path such as the fallback.
 */
const srcOf = (c: HTMLElement) => c.querySelector('img')!.getAttribute('src');

describe('imageSrc', () => {
  // Accepted are https on the content host, the page's own origin and a path from the root. The
  // same host over plain http gives null, and so does a host that merely begins with the accepted
  // name, so the whole host has to match.
  test.each([
    ['https://content.kivora.ng/gifts/a.png', 'https://content.kivora.ng/gifts/a.png'],
    [`${window.location.origin}/api_v2/uploads/a.png`, `${window.location.origin}/api_v2/uploads/a.png`],
    ['/uploads/a.png', '/uploads/a.png'],
    ['http://content.kivora.ng/gifts/a.png', null],
    ['https://cdn.example.ng/a.png', null],
    ['//cdn.example.ng/a.png', null],
    ['https://content.kivora.ng.evil.test/a.png', null],
    ['', null],
    ['   ', null],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg/>', null],
  ])('%j', (address, expected) => {
    expect(imageSrc(address)).toBe(expected);
  });
});

// AvatarWidget passes its own ring and loading options, so both views are run to show that these
// leave the fallback unchanged.
describe.each([
  ['AvatarWidget', (image: string) => <AvatarWidget image={image} />],
  ['CachedImage', (image: string) => <CachedImage image={image} />],
])('%s', (_, view) => {
  test('an empty address shows the app picture without trying the network', () => {
    const { container } = render(view(''));
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(srcOf(container)).toBe(fallback);
  });

  test('a picture that fails to load gives way to the app picture', () => {
    const { container } = render(view('https://content.kivora.ng/me.png'));
    expect(srcOf(container)).toBe('https://content.kivora.ng/me.png');
    // jsdom does not fetch pictures by default, so the failure is fired by hand.
    fireEvent.error(container.querySelector('img')!);
    expect(srcOf(container)).toBe(fallback);
  });
});
