import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { usePicture } from '@/core/pictures/failedPictures';
import { CAROUSEL_CODES, emojiFlag, imgList } from './countries';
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

/** The flag carousel over the form: a new slide every 4 seconds, endless, paused while touched. */
export function VerticalSliderDemo() {
  const [imageSliders] = useState(imgList);
  const [current, setCurrent] = useState(0);
  return (
    <div data-testid="flag-carousel" className="kv-flag-carousel">
      <Swiper
        direction="vertical"
        autoplay
        autoplayInterval={4000}
        loop
        slideSize={80}
        trackOffset={10}
        indicator={false}
        onIndexChange={setCurrent}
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
