import { navigatorKey, page } from '@/core/navigation/navigator';
import { useOptionalRoute } from '@/core/navigation/RouteContext';
import { dismissLoading } from '@/core/overlay/loading';
import { ActionButton } from './Buttons';
import './ui.css';

export type ResultDialogProps = {
  title: string;
  text: string;
  /** A smaller centred line under the text. */
  note?: string;
  button: string;
};

/**
 * The app's one-button result dialog: title, text, an optional note and one button that closes it (and
 * takes the loading overlay down). Answers true to whoever pushed it when the button was tapped.
 */
export default function ResultDialog({ title, text, note, button }: ResultDialogProps) {
  const info = useOptionalRoute();
  const close = () => {
    dismissLoading();
    if (info) navigatorKey.remove(info.route.key, true);
    else navigatorKey.pop(true);
  };
  return (
    <div className="kv-result-dialog">
      <h3>{title}</h3>
      <p className="kv-result-text">{text}</p>
      {note !== undefined && <p className="kv-result-note">{note}</p>}
      <ActionButton onClick={close}>{button}</ActionButton>
    </div>
  );
}

/** Shows the result dialog; true when its button was tapped, false when it was closed by a tap outside. */
export async function openResultDialog(props: ResultDialogProps): Promise<boolean> {
  return (await navigatorKey.push({ page: page('core/ui/ResultDialog', props), kind: 'dialog' })) === true;
}
