import { TitledPage } from '@/core/ui/TitledPage';

/** The token trade's place under "BUY / SELL" until it comes. */
export default function TradeStandIn() {
  return <TitledPage title="Trade" />;
}
