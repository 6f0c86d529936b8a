/*
 * Checks the two helpers that settle where a gift's GIF is loaded from. The gifPaths cases are
 * pure string work and pass their own base address, so they do not depend on the settings. The
 * assetExists cases swap the global fetch for a canned reply, so nothing reaches a network.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { assetExists, gifPaths } from './CheckGifContainer';

const base = 'https://content.example.ng';

describe('gifPaths', () => {
  test.each([
    ['uploads/gifts/rose.gif', '/assets/gif/gifts/rose.gif', `${base}/uploads/gifts/rose.gif`],
    ['gifts/rose.gif', '/assets/gif/gifts/rose.gif', `${base}/gifts/rose.gif`],
    // only the first "uploads/" goes
    ['uploads/uploads/a.gif', '/assets/gif/uploads/a.gif', `${base}/uploads/uploads/a.gif`],
    ['gifts/uploads/a.gif', '/assets/gif/gifts/a.gif', `${base}/gifts/uploads/a.gif`],
    // a leading slash does not double the separator
    ['/uploads/a.gif', '/assets/gif/a.gif', `${base}/uploads/a.gif`],
    // names are kept as names, never as query or fragment
    ['uploads/red heart?.gif', '/assets/gif/red%20heart%3F.gif', `${base}/uploads/red%20heart%3F.gif`],
  ])('%s', (path, asset, network) => {
    // Both addresses are compared at once, since "uploads/" is dropped for the bundled copy only:
    // "gifts/uploads/a.gif" becomes gifts/a.gif there but stays whole for the store.
    expect(gifPaths(path, base)).toEqual({ asset, network });
  });

  test('a trailing slash of the base address is not doubled', () => {
    expect(gifPaths('uploads/a.gif', `${base}/`).network).toBe(`${base}/uploads/a.gif`);
  });

  // The backslash path is one segment when split on "/", so the ".." check alone would let it
  // through; it is refused for containing a backslash.
  test.each(['uploads/../../api_v2/user', '../secret.gif', 'uploads/./a.gif', 'gifts\\..\\a.gif', ''])(
    'a path that leaves its folder or names nothing gives no address: %j',
    (path) => {
      expect(gifPaths(path, base)).toEqual({ asset: null, network: null });
    },
  );
});

describe('assetExists', () => {
  afterEach(() => vi.unstubAllGlobals());

  test.each([
    ['a bundled GIF', () => new Response('GIF89a', { headers: { 'content-type': 'image/gif' } }), true],
    // a web server answering a missing file with the app's page
    [
      'the app page in place of a missing file',
      () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
      false,
    ],
    [
      'a 404 that says image',
      () => new Response('', { status: 404, headers: { 'content-type': 'image/gif' } }),
      false,
    ],
    [
      'a failed load',
      () => {
        throw new TypeError('Failed to fetch');
      },
      false,
    ],
  ])('%s', async (_, reply, expected) => {
    // The reply is built inside the async mock, so the throwing case becomes a rejected fetch,
    // which assetExists must turn into false.
    const fetchMock = vi.fn(async () => reply());
    vi.stubGlobal('fetch', fetchMock);
    await expect(assetExists('/assets/gif/a.gif')).resolves.toBe(expected);
    expect(fetchMock).toHaveBeenCalledWith('/assets/gif/a.gif', expect.objectContaining({ method: 'GET' }));
  });
});
