// What the order history's rows and invoice show: the points line and its colour by the order's
// `status`, the order status's colour, and the invoice's outcome by `orderStatus`. Pure.
import type { MarketModel } from './pointRecords';

export type PointTone = 'green' | 'red' | 'blue' | 'brightGreen';

/** The row's points: "-" and the amount in green when `status` is exactly "Success" or "success". */
export function rowPoints(m: Pick<MarketModel, 'status' | 'amount'>): { text: string; tone: PointTone } {
  return m.status === 'Success' || m.status === 'success'
    ? { text: `-${m.amount} Kivora Gold Point`, tone: 'green' }
    : { text: `${m.amount} Kivora Gold Point`, tone: 'red' };
}

/** The row's order status: blue for exactly "Pending", green for any other. */
export function orderStatusTone(orderStatus: string): PointTone {
  return orderStatus === 'Pending' ? 'blue' : 'green';
}

/** The invoice counts an order as successful by its `orderStatus`, exactly "Success" or "success". */
export function invoiceSucceeded(m: Pick<MarketModel, 'orderStatus'>): boolean {
  return m.orderStatus === 'Success' || m.orderStatus === 'success';
}

/** The invoice's points, outcome and rows. */
export function invoiceOf(m: Pick<MarketModel, 'orderStatus' | 'amount' | 'title'>) {
  const ok = invoiceSucceeded(m);
  return {
    points: { text: `${m.amount} Kivora Gold Point `, tone: (ok ? 'brightGreen' : 'blue') as PointTone },
    outcome: { text: ok ? 'Success' : 'Pending', tone: (ok ? 'green' : 'blue') as PointTone },
    rows: [
      ['Transaction Type', 'Kivora Gold Point'],
      ['Operator', m.title],
      ['Amount', `${m.amount} Kivora Gold Point`],
    ] as ReadonlyArray<readonly [string, string]>,
  };
}
