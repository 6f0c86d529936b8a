import './trade.css';

/** The trade's scanner page: an empty page without a title bar; the system back returns from it. */
export default function FlexibleScanner() {
  return <div className="kv-trade-scanner" data-testid="trade-scanner" />;
}
