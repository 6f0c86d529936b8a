// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { announcedSize, NetworkPicture, progressShare } from './NetworkPicture';

// Both functions are pure, so these tables call them with no rendering or network.
describe('progress', () => {
  // 300 of 200 bytes is held at 1, so the ring cannot overfill when more arrives than was
  // announced. A total of 0 gives null like an unknown one, because there is nothing to divide by.
  test.each([
    [{ received: 0, total: 200 }, 0],
    [{ received: 50, total: 200 }, 0.25],
    [{ received: 300, total: 200 }, 1],
    [{ received: 50, total: null }, null],
    [{ received: 50, total: 0 }, null],
  ])('%j', (p, share) => {
    expect(progressShare(p)).toBe(share);
  });

  // A size counts only when it is all digits and above 0; everything else must come out as null so
  // that the ring spins instead of showing a false share.
  test.each([
    [{ 'content-length': '1200' }, 1200],
    [{ 'content-length': ' 1200 ' }, 1200],
    [{}, null],
    [{ 'content-length': 'abc' }, null],
    [{ 'content-length': '0' }, null],
    // A compressed reply's length counts bytes on the wire, not the bytes the stream hands over.
    [{ 'content-length': '1200', 'content-encoding': 'gzip' }, null],
  ])('%j', (headers, size) => {
    expect(announcedSize(new Headers(headers))).toBe(size);
  });
});

/** A reply whose body the test hands over chunk by chunk. */
function streamedReply(headers: Record<string, string>) {
  // The stream's constructor runs start at once, so push is assigned before send or end can be
  // called.
  let push!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      push = c;
    },
  });
  return {
    reply: new Response(body, { status: 200, headers }),
    // Only the byte count matters to the progress, so the chunk is n zero bytes.
    send: (n: number) => push.enqueue(new Uint8Array(n)),
    end: () => push.close(),
  };
}

/**
 * A query rather than a get: it answers null when no ring is drawn, which lets the tests assert
 * its absence.
 */
const ring = () => screen.queryByRole('progressbar', { name: 'Loading picture' });

describe('NetworkPicture', () => {
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  test('the ring fills by the bytes received, then the picture shows; leaving frees it', async () => {
    // With a total of 100 the bytes sent equal the percentage: 40 bytes give a share of 0.4 and an
    // aria-valuenow of 40.
    const s = streamedReply({ 'content-length': '100', 'content-type': 'image/png' });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => s.reply),
    );
    const { container, unmount } = render(
      <NetworkPicture image="https://content.kivora.ng/btc.png" alt="BTC" />,
    );
    expect(fetch).toHaveBeenCalledWith('https://content.kivora.ng/btc.png', expect.anything());
    // The async act waits for the component's pending read and the state change that follows it; a
    // plain call would assert before the ring had moved.
    await act(async () => s.send(40));
    expect(ring()?.getAttribute('aria-valuenow')).toBe('40');
    // Closing the stream is what ends the read loop. The parts then become a blob, and the state
    // goes from loading to done.
    await act(async () => {
      s.send(60);
      s.end();
    });
    expect(ring()).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:picture');
    // The object URL is held by the effect, whose cleanup revokes it; without that the blob would
    // stay in memory after the picture is gone.
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });

  test('without a known size the ring spins', async () => {
    const s = streamedReply({});
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => s.reply),
    );
    render(<NetworkPicture image="https://content.kivora.ng/eth.png" />);
    await act(async () => s.send(10));
    // With no ring at all the expression would be undefined, which toBeNull refuses, so this also
    // proves that the ring is there.
    expect(ring()?.getAttribute('aria-valuenow')).toBeNull();
    expect(ring()?.className).toContain('kv-picture-ring-spin');
  });

  // An address that imageSrc turns into null stops the effect before its fetch and makes the
  // render answer the fallback alone.
  test.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', ''])('%j is never loaded', (image) => {
    vi.stubGlobal('fetch', vi.fn());
    const { container } = render(<NetworkPicture image={image} fallback={<i>none</i>} />);
    expect(fetch).not.toHaveBeenCalled();
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('none');
  });

  test('a picture the server will not share loads as a plain picture, spinning until it is in', async () => {
    // fetch rejects with a TypeError when a server does not allow cross-origin reading, but an img
    // element may still show such a picture.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const { container } = render(<NetworkPicture image="https://content.kivora.ng/xrp.png" />);
    // The empty act gives the rejected fetch time to reach its handler, which switches to the
    // plain img.
    await act(async () => {});
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://content.kivora.ng/xrp.png');
    expect(ring()).not.toBeNull();
    // jsdom does not load the image here, so the load event is fired by hand.
    fireEvent.load(img);
    expect(ring()).toBeNull();
  });

  // The 404 alone does not bring the fallback: fetchPicture throws, the plain img is tried next,
  // and only that img's error event ends in the failed state.
  test('a picture that cannot load gives way to the fallback', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    const { container } = render(<NetworkPicture image="https://content.kivora.ng/gone.png" fallback="?" />);
    await act(async () => {});
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('?');
  });
});
