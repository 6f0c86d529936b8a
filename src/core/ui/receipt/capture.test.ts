// @vitest-environment jsdom
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { FakeFileSharer, setFileSharer } from '@/platform/share';
import { captureAndSharePng } from './capture';

/**
 * vi.mock is lifted above the imports, so the mock function its factory uses has to be created by
 * vi.hoisted; an ordinary const would not be initialised yet when the factory runs.
 */
const draw = vi.hoisted(() => ({ toPng: vi.fn() }));
vi.mock('html-to-image', () => ({ toPng: draw.toPng }));

let sharer: FakeFileSharer;
let log: ReturnType<typeof vi.spyOn>;
let card: HTMLElement;

// The card is attached to the document because a capture refuses an element that is not connected.
// Its text holds a phone number so that the failure cases can prove it stays out of the log.
beforeEach(() => {
  sharer = new FakeFileSharer();
  setFileSharer(sharer);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  card = document.createElement('div');
  card.textContent = 'Phone Number 08030000000';
  document.body.appendChild(card);
});

// toPng is one mock for the whole file, so its answer and its recorded calls are cleared here;
// otherwise a case that sets no answer would inherit the previous one.
afterEach(() => {
  setFileSharer(null);
  card.remove();
  draw.toPng.mockReset();
  log.mockRestore();
});

const logged = () => log.mock.calls.map((c: unknown[]) => String(c[0]));

test("the card is drawn at the screen's pixel density and shared as screenshot.png", async () => {
  draw.toPng.mockResolvedValue('data:image/png;base64,iVBORw0KGgo=');
  // A fractional density shows that the ratio reaches toPng unrounded.
  vi.stubGlobal('devicePixelRatio', 2.625);
  await captureAndSharePng(card);
  // Undone before the assertions, so a failing one cannot leave the stubbed density to later
  // tests.
  vi.unstubAllGlobals();
  expect(draw.toPng).toHaveBeenCalledExactlyOnceWith(card, { pixelRatio: 2.625 });
  expect(sharer.shared).toEqual([
    {
      fileName: 'screenshot.png',
      mimeType: 'image/png',
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]),
    },
  ]);
  expect(logged()).toEqual([]);
});

/**
 * In order: title, element to capture, preparation, and text expected in the log. The middle two
 * are functions because the table is built while the file loads, before beforeEach has made the
 * card and the sharer.
 */
type FailureCase = [string, () => HTMLElement | null, () => void, string];

test.each<FailureCase>([
  ['no card', () => null, () => undefined, 'no receipt card to capture'],
  ['a card no longer shown', () => document.createElement('div'), () => undefined, 'no receipt card'],
  [
    'an image that failed to load',
    () => card,
    () => {
      // The rejection is an Event, not an Error, so describeFailure takes its Event branch and
      // logs the event's type.
      draw.toPng.mockRejectedValue(new Event('error'));
    },
    'error event while drawing the image',
  ],
  [
    'an empty drawing',
    () => card,
    () => {
      // This data URL lacks the PNG prefix and has nothing after its comma; capture throws its own
      // error before the sharer is called.
      draw.toPng.mockResolvedValue('data:,');
    },
    'could not be encoded',
  ],
  [
    'a refused share sheet',
    () => card,
    () => {
      draw.toPng.mockResolvedValue('data:image/png;base64,iVBORw0KGgo=');
      sharer.failWith = new Error('share sheet unavailable');
    },
    'Error: share sheet unavailable',
  ],
])('%s: only logged, nothing thrown or shared', async (_, target, arrange, reason) => {
  arrange();
  await expect(captureAndSharePng(target())).resolves.toBeUndefined();
  expect(sharer.shared).toEqual([]);
  expect(logged()).toHaveLength(1);
  expect(logged()[0]).toMatch(/^Error capturing and sharing image: /);
  expect(logged()[0]).toContain(reason);
  expect(logged()[0]).not.toContain('08030000000');
});
