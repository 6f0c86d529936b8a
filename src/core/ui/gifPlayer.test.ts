/*
 * Runs the decoder on a real file from disk and on bytes that are no GIF, then checks the
 * arithmetic that turns frame delays into start times.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { decodeGif, frameTimes } from './gifPlayer';

describe('decodeGif', () => {
  test('a bundled gift GIF gives its frames at its size', () => {
    const bytes = readFileSync('public/assets/gif/gifts/rose.gif');
    // A Node Buffer can be a window into a larger pooled ArrayBuffer, so just its own range is
    // copied out; passing bytes.buffer whole could make parsing start at unrelated bytes.
    const gif = decodeGif(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    expect(gif?.count).toBeGreaterThan(1);
    expect(gif?.delays.every((d) => d === 100)).toBe(true);
    expect(gif?.frame(1).dims).toEqual({ width: 64, height: 64, top: 0, left: 0 });
    expect([gif?.width, gif?.height]).toEqual([64, 64]);
  });

  test.each([
    ['an HTML page', new TextEncoder().encode('<html></html>')],
    ['nothing', new Uint8Array()],
  ])('%s is no GIF', (_, bytes) => {
    expect(decodeGif(bytes.buffer as ArrayBuffer)).toBeNull();
  });
});

describe('frameTimes', () => {
  // Second row traced: the delays sum to 500, so the frames take 1000, 3000 and 1000 of the 5000
  // ms and start at 0, 1000 and 4000. With a sum of zero the run is split evenly, 2500 ms each.
  test.each([
    ['equal delays spread evenly', [100, 100, 100, 100, 100], [0, 1000, 2000, 3000, 4000]],
    ['each frame its share of the run', [100, 300, 100], [0, 1000, 4000]],
    ['no delays at all', [0, 0], [0, 2500]],
  ])('%s', (_, delays, times) => {
    expect(frameTimes(delays, 5000)).toEqual(times);
  });
});
