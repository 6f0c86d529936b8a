import { CustomAppBar } from './CustomAppBar';
import './ui.css';

/** A plain screen under its title bar, for screens that come in a later release. */
export function TitledPage({ title }: { title: string }) {
  return (
    <div className="kv-titled-page">
      <CustomAppBar title={title} />
      <p className="kv-text kv-titled-page-note">This screen is coming soon.</p>
    </div>
  );
}
