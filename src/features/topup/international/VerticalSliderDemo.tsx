import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { usePicture } from '@/core/pictures/failedPictures';
import { cssVars } from '@/core/ui/Bits';
import { CAROUSEL_CODES, emojiFlag, imgList } from './countries';
import { slideSteps, wrapStep } from './slider';
import './international.css';

function Slide({ address, code, centre }: { address: string; code: string; centre: boolean }) {
  const picture = usePicture(address === '' ? null : address);
  return (
    <div className={centre ? 'kv-flag-slide kv-centre' : 'kv-flag-slide'}>
      {picture.src === null ? (
        <span aria-hidden>{emojiFlag(code)}</span>
      ) : (
        <img src={picture.src} alt="" onError={picture.onError} />
      )}
    </div>
  );
}

const AUTOPLAY_MS = 4000;
/** A drag of this share of a slide moves to the next or the previous one. */
const SWIPE_SHARE = 0.2;

/**
 * The flag carousel over the form: a new slide every 4 seconds, endless, paused while touched; a drag up
 * or down moves by one. Each slide is 80 % of the box, the current one 10 % from its top. The slides move
 * by a CSS transition, so the screen's first draw builds no animation of its own.
 */
export function VerticalSliderDemo() {
  const [imageSliders] = useState(imgList);
  const count = imageSliders.length;
  // The slide at the centre, and the one before it (a slide that wraps round moves without a transition).
  const [step, setStep] = useState({ current: 0, before: 0 });
  const touched = useRef<{ id: number; y: number } | null>(null);
  const track = useRef<HTMLDivElement>(null);
  const [playing, setPlaying] = useState(true);

  const moveBy = (by: number) =>
    setStep((s) => ({ current: wrapStep(s.current + by, count), before: s.current }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer restarts after each move and touch
  useEffect(() => {
    if (!playing || count < 2) return;
    const timer = setTimeout(() => moveBy(1), AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [playing, step, count]);

  const drag = (px: number) => track.current?.style.setProperty('--kv-flag-drag', `${px}px`);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    touched.current = { id: e.pointerId, y: e.clientY };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    e.currentTarget.classList.add('kv-flag-dragging');
    setPlaying(false);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (touched.current?.id === e.pointerId) drag(e.clientY - touched.current.y);
  };
  const release = (e: PointerEvent<HTMLDivElement>) => {
    const t = touched.current;
    if (t?.id !== e.pointerId) return;
    touched.current = null;
    e.currentTarget.classList.remove('kv-flag-dragging');
    drag(0);
    const moved = e.clientY - t.y;
    const slide = (track.current?.clientHeight ?? 0) * 0.8;
    if (slide > 0 && Math.abs(moved) >= slide * SWIPE_SHARE) moveBy(moved < 0 ? 1 : -1);
    setPlaying(true);
  };

  const steps = slideSteps(step.current, step.before, count);
  return (
    <div
      data-testid="flag-carousel"
      className="kv-flag-carousel"
      ref={track}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={release}
      onPointerCancel={release}
    >
      {imageSliders.map((address, i) => (
        <div
          key={CAROUSEL_CODES[i]}
          className={steps[i]?.jump ? 'kv-flag-item kv-flag-jump' : 'kv-flag-item'}
          style={cssVars({ '--kv-flag-at': String(steps[i]?.at ?? 0) })}
        >
          <Slide address={address} code={CAROUSEL_CODES[i]} centre={i === step.current} />
        </div>
      ))}
    </div>
  );
}
