import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { type ImageSource, imagePicker } from '@/platform/imagePicker';
import { WaveSpinner } from './HelpCard';
import { PICK_SIZE } from './proofOfAddress';
import '@/core/ui/form.css';
import './kyc.css';

/**
 * The pick sheet of the proof of address: gallery or rear camera. A picked image closes the sheet with
 * that image as its value; a cancelled pick leaves the sheet open.
 */
export default function VerificationPickSheet({ busy = false }: { busy?: boolean }) {
  const { route } = useRoute();

  const pick = async (source: ImageSource) => {
    const picker = imagePicker();
    await picker.checkAndRequestPermissions();
    const image = await picker.pick(source, PICK_SIZE);
    if (image) navigatorKey.remove(route.key, image);
  };

  return (
    <div className="kv-pick-sheet" data-dialog-name="Pick an image">
      <button type="button" className="kv-button kv-kyc-button" onClick={() => void pick('gallery')}>
        {busy ? <WaveSpinner /> : 'PICK FROM GALLERY'}
      </button>
      <button type="button" className="kv-button kv-kyc-button" onClick={() => void pick('camera')}>
        {busy ? <WaveSpinner /> : 'PICK FROM CAMERA'}
      </button>
    </div>
  );
}
