// The wallet's histories: the transfers (`wallet-history`, one list per kind) and every credit and debit
// (`historyCreditDebit`, 10 lines a page, by category). Each answers the token's user's own rows, newest
// first: what the routes recorded since the start, then the demo user's seeded rows.
import { creditDebitHistory, walletHistory } from '@/features/wallet/api';
import { field, type Route, serve } from '../route';
import { areaState, DEMO, type LedgerRecord, NOPIN, type SandboxState } from '../state';
import { MAX_SEEDED_ROWS, seedTotal } from './topup';
import { type TransferRecord, transferArea } from './transfer';

export const LEDGER_PAGE_SIZE = 10;

interface SeededHistories {
  transfers: TransferRecord[];
  /** Ledger lines listed in a user's history (`owner`); `user_id` may name another user (a commission). */
  ledger: Array<LedgerRecord & { owner: string }>;
}

function transfer(over: Partial<TransferRecord> & Pick<TransferRecord, 'id' | 'created_at'>): TransferRecord {
  return {
    user_id: DEMO.userId,
    type: 'Bank Transfer',
    amount: '2500',
    fee: '15',
    destinationAccountName: 'ADEBAYO FOLASADE GRACE',
    destinationBankName: 'ZENITH BANK',
    destinationAccountNumber: '1234567890',
    destinationBankCode: '057',
    reference: `SEEDtransfer${over.id}`,
    status: '1',
    narration: 'school fees',
    balance_before: '30000.00',
    balance_after: '27485.00',
    ...over,
  };
}

// Categories of the seeded lines, in turn; amounts and descriptions vary with the line.
const LINES: ReadonlyArray<readonly [type: string, description: string, credit: boolean]> = [
  ['Airtime', 'MTN airtime 08031234567', false],
  ['Data', 'GLO 2GB data 08051112222', false],
  ['Power Recharge', 'Ikeja Electric prepaid token', false],
  ['Paytv Recharge', 'DStv Compact', false],
  ['Betting Recharge', 'Bet9ja wallet top-up', false],
  ['WAEC', 'WAEC result checker PIN', false],
  ['JAMB', 'JAMB UTME e-PIN', false],
  ['international Recharge', 'MTN Ghana 10 GHS', false],
  ['Bank Transfer', 'Transfer to ADEBAYO FOLASADE', false],
  ['Providus Payment', 'Wallet funding by transfer', true],
];

/** The seeded line i of a user: a category of LINES in turn, on a day of April 2024. */
function seededLine(owner: string, i: number, over: Partial<LedgerRecord>): LedgerRecord & { owner: string } {
  const day = String(28 - (i % 28)).padStart(2, '0');
  return {
    id: 9000 - i,
    transaction_no: `SEEDline${i}`,
    user_id: owner,
    credit_amt: '0',
    debit_amt: '0',
    current_balance: String(20000 + i * 10),
    ttype: 'Airtime',
    TranDescription: '',
    invoice_no: `INVSEED${String(i).padStart(4, '0')}`,
    product_name: 'Wallet',
    status: 'successful',
    ts: `2024-04-${day} 08:05:00`,
    owner,
    ...over,
  };
}

function categoryLine(owner: string, i: number): LedgerRecord & { owner: string } {
  const [type, description, credit] = LINES[i % LINES.length]!;
  const amount = String(100 * ((i % 7) + 1));
  return seededLine(owner, i, {
    ttype: type,
    TranDescription: description,
    ...(credit ? { credit_amt: amount } : { debit_amt: amount }),
  });
}

function seedHistories(): SeededHistories {
  const transfers = [
    transfer({ id: 'S1', created_at: '2024-05-20 10:15:00' }),
    transfer({ id: 'S2', created_at: '2024-05-18 09:00:00', status: '0', amount: '12000', fee: '25' }),
    transfer({ id: 'S3', created_at: '2024-05-15 16:45:00', narration: undefined, amount: '700' }),
    transfer({
      id: 'S4',
      created_at: '2024-05-12 12:30:00',
      type: 'Wallet Transfer',
      amount: '1500',
      fee: '0',
      destinationAccountName: 'Tunde Bello',
      destinationBankName: 'Kivora Wallet',
      destinationAccountNumber: 'nopin',
      destinationBankCode: '000',
      narration: 'lunch',
    }),
  ];
  const ledger: SeededHistories['ledger'] = [];
  const line = (i: number, over: Partial<LedgerRecord>): void => {
    ledger.push(seededLine(DEMO.userId, i, over));
  };
  // Fixed lines first (the newest of the seeds), then the categories in turn.
  line(0, { ttype: 'Airtime', TranDescription: 'MTN airtime 08031234567', debit_amt: '500' });
  line(1, { ttype: 'Providus Payment', TranDescription: 'Wallet funding by transfer', credit_amt: '1000' });
  line(2, {
    ttype: 'Kivora Gold Point ',
    TranDescription: 'Daily point claim',
    credit_amt: '20',
    current_balance: '120',
  });
  line(3, { ttype: 'Residual Income', TranDescription: 'Residual Self Income', credit_amt: '50' });
  line(4, {
    ttype: 'Residual Income',
    TranDescription: 'Residual Income',
    credit_amt: '25',
    user_id: NOPIN.userId,
  });
  line(5, { ttype: 'Data', TranDescription: 'GLO 2GB data for 080511122', debit_amt: '1200' });
  for (let i = 6; i < 25; i += 1) ledger.push(categoryLine(DEMO.userId, i));
  return { transfers, ledger };
}

function seeded(state: SandboxState): SeededHistories {
  return areaState(state, 'wallet-history', seedHistories);
}

/** A user's ledger lines, newest first: the recorded ones, then the seeded ones. */
export function ledgerOf(state: SandboxState, userId: string): LedgerRecord[] {
  const live = state.ledger.filter((r) => r.user_id === userId).reverse();
  const seeds = seeded(state)
    .ledger.filter((r) => r.owner === userId)
    .map(({ owner: _, ...r }) => r);
  return [...live, ...seeds];
}

export const walletHistoryRoutes: Route[] = [
  serve(walletHistory, (ctx) => {
    const user = ctx.requireUser('userId');
    const type = field(ctx.body, 'type');
    const mine = [...transferArea(ctx.state).records, ...seeded(ctx.state).transfers].filter(
      (r) => r.user_id === user.user_id && r.type === type,
    );
    return ctx.reply(200, { status: true, data: mine.map(({ user_id: _, ...r }) => r) });
  }),
  serve(creditDebitHistory, (ctx) => {
    const user = ctx.requireUser('userID');
    const page = typeof ctx.body.page === 'number' ? ctx.body.page : Number.NaN;
    if (!Number.isInteger(page) || page < 1) return ctx.reply(422, { message: 'The page must be a number.' });
    const type = field(ctx.body, 'type') ?? 'all';
    const lines = ledgerOf(ctx.state, user.user_id).filter((r) => type === 'all' || r.ttype === type);
    const start = (page - 1) * LEDGER_PAGE_SIZE;
    return ctx.reply(200, { status: true, data: lines.slice(start, start + LEDGER_PAGE_SIZE) });
  }),
];

/**
 * The control that lengthens a user's ledger for long-list tests: POST /__sandbox/ledger-lines
 * {userId, total} adds lines at the end of it, the categories in turn, until it holds `total` lines.
 */
export const walletHistoryControls: Route[] = [
  {
    method: 'POST',
    path: 'ledger-lines',
    handler(ctx) {
      const userId = field(ctx.body, 'userId');
      const total = seedTotal(ctx.body.total);
      if (userId === null || !ctx.state.users.has(userId)) return ctx.reply(404, { message: 'No such user' });
      if (total === null)
        return ctx.reply(400, { message: `total must be a whole number from 1 to ${MAX_SEEDED_ROWS}` });
      const ledger = seeded(ctx.state).ledger;
      let i = ledger.length;
      for (let n = ledgerOf(ctx.state, userId).length; n < total; n += 1, i += 1)
        ledger.push(categoryLine(userId, i));
      return ctx.reply(200, { lines: ledgerOf(ctx.state, userId).length });
    },
  },
];
