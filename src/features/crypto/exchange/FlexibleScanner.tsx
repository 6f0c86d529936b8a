/** The scan icons' page: empty, no camera; back closes it. */
export default function FlexibleScanner() {
  return <div className="kv-scanner" aria-label="Scanner" role="main" />;
}
