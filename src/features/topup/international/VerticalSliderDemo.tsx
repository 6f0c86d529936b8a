import { Swiper } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { h } from '@/core/ui/scale';
import { CAROUSEL_CODES, emojiFlag, imgList } from './countries';

function Slide({ address, code, centre }: { address: string; code: string; centre: boolean }) {
  const [failed, setFailed] = useState(false);
  return (
    <div
      style={{
        height: '100%',
        aspectRatio: '2 / 1',
        margin: '0 auto',
        borderRadius: 8,
        overflow: 'hidden',
        background: '#F5F5F5',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // The centre slide is drawn full size, the others smaller.
        transform: centre ? 'scale(1)' : 'scale(0.7)',
        transition: 'transform 800ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      {failed || address === '' ? (
        <span aria-hidden style={{ fontSize: h(56) }}>
          {emojiFlag(code)}
        </span>
      ) : (
        <img
          src={address}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

/** The flag carousel over the form: a new slide every 4 seconds, endless, paused while touched. */
export function VerticalSliderDemo() {
  const [imageSliders] = useState(imgList);
  const [current, setCurrent] = useState(0);
  return (
    <div data-testid="flag-carousel" style={{ height: h(160) }}>
      <Swiper
        direction="vertical"
        autoplay
        autoplayInterval={4000}
        loop
        slideSize={80}
        trackOffset={10}
        indicator={false}
        onIndexChange={setCurrent}
        style={{ '--height': h(160) } as CSSProperties}
      >
        {imageSliders.map((address, i) => (
          <Swiper.Item key={CAROUSEL_CODES[i]}>
            <Slide address={address} code={CAROUSEL_CODES[i]} centre={i === current} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
