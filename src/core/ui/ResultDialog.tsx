import { Button } from 'antd-mobile';
import { navigatorKey } from '@/core/navigation/navigator';
import { useOptionalRoute } from '@/core/navigation/RouteContext';

/** A one-button result dialog; the button closes it and answers true to whoever pushed it. */
export default function ResultDialog({
  title,
  text,
  button,
}: {
  title: string;
  text: string;
  button: string;
}) {
  const info = useOptionalRoute();
  const close = () => {
    if (info) navigatorKey.remove(info.route.key, true);
    else navigatorKey.pop(true);
  };
  return (
    <div className="kv-result-dialog" style={{ padding: 20, textAlign: 'center' }}>
      <h3 style={{ margin: '0 0 12px', fontWeight: 700 }}>{title}</h3>
      <div style={{ marginBottom: 20, whiteSpace: 'pre-wrap' }}>{text}</div>
      <Button block color={title === 'Error' ? 'danger' : 'primary'} onClick={close}>
        {button}
      </Button>
    </div>
  );
}
