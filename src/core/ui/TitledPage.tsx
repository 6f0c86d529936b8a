import { CustomAppBar } from './CustomAppBar';
import { sp } from './scale';
import { black54, style } from './theme';

/** A plain screen under its title bar, for screens that come in a later release. */
export function TitledPage({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: '#fff' }}>
      <CustomAppBar title={title} />
      <p style={{ ...style(400, black54, sp(14)), margin: 0, padding: 24, textAlign: 'center' }}>
        This screen is coming soon.
      </p>
    </div>
  );
}
