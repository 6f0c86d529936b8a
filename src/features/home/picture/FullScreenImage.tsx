import { CustomAppBar, useCloseScreen } from '@/core/ui/CustomAppBar';
import { imageSrc } from '@/core/ui/CachedImage';
import './picture.css';

/** One picture as large as the screen, on black; a tap anywhere on it closes the screen. */
export default function FullScreenImage({ image }: { image: string }) {
  const close = useCloseScreen();
  const src = imageSrc(image);
  return (
    <div className="kv-full-image">
      <CustomAppBar title="" />
      <button
        type="button"
        aria-label="Close picture"
        onClick={close}
        data-testid="full-screen-image"
        className="kv-full-image-button"
      >
        {src !== null && <img src={src} alt="" />}
      </button>
    </div>
  );
}
