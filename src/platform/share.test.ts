// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  BrowserFileSharer,
  base64ToBytes,
  bytesToBase64,
  checkFileName,
  FakeFileSharer,
  NativeFileSharer,
} from '@/platform/share';

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories refer to have
 * to be hoisted too. The returned URI deliberately differs from the written path, which lets a
 * test tell which of the two reaches the share sheet.
 */
const plugins = vi.hoisted(() => ({
  writeFile: vi.fn(async (_: { path: string; data: string; directory: string }) => ({
    uri: 'file:///data/cache/screenshot.png',
  })),
  share: vi.fn(async (_: { files: string[] }) => ({ activityType: '' })),
  deleteFile: vi.fn(async (_: { path: string; directory: string }) => {}),
}));

// Only the members that `shareFile` uses are replaced. `NativeFileSharer.clearShared` calls
// `rmdir`, which would have to be added here before a test could cover it.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: plugins.writeFile, deleteFile: plugins.deleteFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));

/**
 * Eleven bytes, with 0 and 255 among them, so handling the content as text would show up as a
 * difference.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 255, 7]);
const pngBase64 = bytesToBase64(png);

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Clears the recorded calls but keeps the implementations; the exactly-once and not-called
  // checks depend on an empty history.
  plugins.writeFile.mockClear();
  plugins.share.mockClear();
  plugins.deleteFile.mockClear();
});

test('bytes and base64 (a data URL too) turn into each other unchanged', () => {
  // 100,000 bytes exceed the 32,768-byte chunk of `bytesToBase64`, so four chunks are joined. As
  // 31 is odd, the pattern runs through all 256 byte values.
  const big = new Uint8Array(100_000).map((_, i) => (i * 31) % 256);
  expect(base64ToBytes(bytesToBase64(big))).toEqual(big);
  expect(base64ToBytes(`data:image/png;base64,${pngBase64}`)).toEqual(png);
});

// "a..png" satisfies the character pattern and is refused only by the separate check for two
// consecutive dots, while ".hidden" fails because the first character must be a letter or digit.
test.each(['../screenshot.png', 'a/b.png', '/tmp/x.png', '.hidden', '', 'a..png'])(
  'the file name %j is refused before anything is written',
  async (name) => {
    expect(() => checkFileName(name)).toThrow(RangeError);
    await expect(
      new NativeFileSharer().shareFile({ fileName: name, bytes: png, mimeType: 'image/png' }),
    ).rejects.toThrow();
    expect(plugins.writeFile).not.toHaveBeenCalled();
  },
);

describe('NativeFileSharer', () => {
  test.each([
    ['raw bytes', png],
    ['base64 text', pngBase64],
    ['a data URL', `data:image/png;base64,${pngBase64}`],
  ])(
    'writes %s as base64 into the shared cache folder, shares that one file, then deletes it',
    async (_, bytes) => {
      await new NativeFileSharer().shareFile({ fileName: 'screenshot.png', bytes, mimeType: 'image/png' });
      expect(plugins.writeFile).toHaveBeenCalledExactlyOnceWith({
        path: 'shared/screenshot.png',
        data: pngBase64,
        directory: 'CACHE',
        recursive: true,
      });
      expect(plugins.share).toHaveBeenCalledExactlyOnceWith({ files: ['file:///data/cache/screenshot.png'] });
      // Deletion uses the same path and directory as the write, not the URI handed to the share
      // sheet.
      expect(plugins.deleteFile).toHaveBeenCalledExactlyOnceWith({
        path: 'shared/screenshot.png',
        directory: 'CACHE',
      });
    },
  );

  test('a share sheet that fails still leaves no file behind', async () => {
    plugins.share.mockRejectedValueOnce(new Error('no app'));
    await expect(
      new NativeFileSharer().shareFile({ fileName: 'screenshot.png', bytes: png, mimeType: 'image/png' }),
    ).rejects.toThrow('no app');
    // The delete sits in a `finally` block, so it runs although sharing rejected, and the original
    // error still reaches the caller.
    expect(plugins.deleteFile).toHaveBeenCalledOnce();
  });

  test('a failed write opens no share sheet and rejects', async () => {
    // The write comes before the `try`, so its rejection leaves `shareFile` before sharing is
    // attempted.
    plugins.writeFile.mockRejectedValueOnce(new Error('disk full'));
    await expect(
      new NativeFileSharer().shareFile({ fileName: 'screenshot.png', bytes: png, mimeType: 'image/png' }),
    ).rejects.toThrow('disk full');
    expect(plugins.share).not.toHaveBeenCalled();
  });
});

describe('BrowserFileSharer', () => {
  test('shares the file through the Web Share API when the browser can share files', async () => {
    const share = vi.fn(async (_: ShareData) => undefined);
    // Spreading copies only own properties, not those inherited from the prototype. That is enough
    // here, because the sharer reads just `share` and `canShare`.
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    const sharer = new BrowserFileSharer();
    await sharer.shareFile({ fileName: 'screenshot.png', bytes: pngBase64, mimeType: 'image/png' });
    const file = share.mock.calls[0][0].files?.[0];
    expect(file?.name).toBe('screenshot.png');
    expect(file?.type).toBe('image/png');
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(png);
    expect(click).not.toHaveBeenCalled();
    // The size counts decoded bytes: 11, whereas the base64 text has 16 characters.
    expect(sharer.lastAsBase64()).toEqual({
      fileName: 'screenshot.png',
      mimeType: 'image/png',
      size: 11,
      base64: pngBase64,
    });
  });

  test('the user closing the share sheet is no failure; other refusals are', async () => {
    // The sharer recognises a cancellation by the error's name alone, so a plain Error renamed
    // this way is enough.
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    const share = vi.fn().mockRejectedValueOnce(abort).mockRejectedValueOnce(new Error('NotAllowed'));
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });
    const sharer = new BrowserFileSharer();
    const file = { fileName: 'screenshot.png', bytes: png, mimeType: 'image/png' };
    await expect(sharer.shareFile(file)).resolves.toBeUndefined();
    await expect(sharer.shareFile(file)).rejects.toThrow('NotAllowed');
  });

  test('without file sharing the file is offered as a download', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: vi.fn(), canShare: () => false });
    // jsdom does not provide these two functions, so they are assigned rather than spied on, and
    // the cleanup after each test does not remove them.
    URL.createObjectURL = vi.fn(() => 'blob:receipt');
    URL.revokeObjectURL = vi.fn();
    let clicked: HTMLAnchorElement | null = null;
    // Needs a regular function, since an arrow function could not receive the clicked anchor as
    // `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked = this;
    });
    const sharer = new BrowserFileSharer();
    // A later share replaces the last file.
    await sharer.shareFile({ fileName: 'screenshot.png', bytes: new Uint8Array([1]), mimeType: 'image/png' });
    await sharer.shareFile({ fileName: 'screenshot.png', bytes: png, mimeType: 'image/png' });
    expect(clicked!.download).toBe('screenshot.png');
    expect(clicked!.href).toBe('blob:receipt');
    // The anchor is in the document only for the click and is removed right after it.
    expect(clicked!.isConnected).toBe(false);
    expect(sharer.last?.bytes).toEqual(png);
  });
});

test('the fake records what was shared and can be made to fail', async () => {
  const fake = new FakeFileSharer();
  await fake.shareFile({ fileName: 'screenshot.png', bytes: pngBase64, mimeType: 'image/png' });
  expect(fake.shared).toEqual([{ fileName: 'screenshot.png', mimeType: 'image/png', bytes: png }]);
  // The fake checks this before recording and never resets it, so shares keep rejecting until it
  // is set back to null.
  fake.failWith = new Error('no sheet');
  await expect(
    fake.shareFile({ fileName: 'screenshot.png', bytes: png, mimeType: 'image/png' }),
  ).rejects.toThrow('no sheet');
});
