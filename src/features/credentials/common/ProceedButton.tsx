import '@/core/ui/form.css';
import './credentials.css';

/** The black wave spinner: five bars on a 1.2-second cycle. */
export function WaveSpinner() {
  return (
    <span className="kv-cred-wave" role="progressbar" aria-label="Loading">
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} className="kv-cred-wave-bar" />
      ))}
    </span>
  );
}

/**
 * The gold "Proceed" button of the change screens; while busy its label gives way to the wave spinner.
 * It stays tappable in both looks: the screen's guard decides whether a tap sends anything.
 */
export function ProceedButton({
  busy,
  onClick,
  fixed = true,
}: {
  busy: boolean;
  onClick(): void;
  /** The fixed 350 × 60 size; otherwise the width of the form. */
  fixed?: boolean;
}) {
  return (
    <button
      type="button"
      className={`kv-button kv-cred-proceed${fixed ? ' kv-cred-proceed-fixed' : ''}`}
      aria-label="Proceed"
      aria-busy={busy || undefined}
      onClick={onClick}
    >
      {busy ? <WaveSpinner /> : 'Proceed'}
    </button>
  );
}
