import { CustomAppBar, useCloseScreen } from '@/core/ui/CustomAppBar';
import { imageSrc } from '@/core/ui/CachedImage';

/** One picture as large as the screen, on black; a tap anywhere on it closes the screen. */
export default function FullScreenImage({ image }: { image: string }) {
  const close = useCloseScreen();
  const src = imageSrc(image);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#000' }}>
      <CustomAppBar title="" />
      <button
        type="button"
        aria-label="Close picture"
        onClick={close}
        data-testid="full-screen-image"
        style={{
          flex: 1,
          border: 'none',
          background: '#000',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {src !== null && (
          <img src={src} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
        )}
      </button>
    </div>
  );
}
