import { useCallback, useEffect, useRef, useState } from 'react';
import { ContactsButton } from '@/core/contacts/ContactsButton';
import { phoneDigits } from '@/core/format/phone';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { showError } from '@/core/overlay/loading';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { confirmNetworkMismatch } from '@/core/purchase/purchase';
import { kv } from '@/core/storage/stores';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { txt } from '@/core/ui/Fields';
import { h, r, sp, w } from '@/core/ui/scale';
import { black54, sh, style } from '@/core/ui/theme';
import { fetchSmePlans } from './smeCall';
import { SmeNetworkTiles, SmePlanGrid } from './SmeParts';
import { detectSmeNetwork, isSmeNetwork, type SmeOrder, type SmePlan, smeMatches } from './smePurchase';

export type SMEPAGEProps = { phone?: string; network?: string; type?: string; amount?: string };

/** Opens the SME confirmation sheet for one plan. */
function openSheet(order: SmeOrder): void {
  void navigatorKey.push({ page: page('topup/sme/TransactionPin', order), kind: 'sheet' });
}

/** Cheap SME data: the plans of the selected network, three to a row; a plan opens the PIN sheet. */
export default function SMEPAGE({ phone = '', network = '', type = '', amount = '' }: SMEPAGEProps) {
  const [text, setText] = useState('');
  const [selected, setSelected] = useState('MTN');
  const [busy, setBusy] = useState(false);
  const [plans, setPlans] = useState<SmePlan[] | null>(null);
  const selectedRef = useRef('MTN');
  const fetchSeq = useRef(0);
  const live = useRef(true);
  const args = useRef({ phone, network, type, amount });

  const select = useCallback((name: string) => {
    selectedRef.current = name;
    setSelected(name);
  }, []);

  // Only the latest fetch fills the plan area.
  const fetchData = useCallback(async (name: string) => {
    const seq = ++fetchSeq.current;
    setBusy(true);
    const list = await fetchSmePlans(name);
    if (!live.current || seq !== fetchSeq.current) return;
    setBusy(false);
    if (list === null) showError('No internet connection');
    setPlans(list ?? []);
  }, []);

  const change = useCallback(
    (next: string) => {
      setText(next);
      const d = detectSmeNetwork(next, selectedRef.current);
      select(d.network);
      if (d.fetch) void fetchData(d.network);
    },
    [fetchData, select],
  );

  useEffect(() => {
    live.current = true;
    let alive = true;
    void fetchData('MTN');
    const _loadCounter = async () => {
      const given = args.current;
      const own = given.phone === '' ? await kv.getString('phone') : null;
      if (!alive) return;
      if (given.phone === '') {
        change(own ?? '');
        return;
      }
      // From a history row: its number and network, and its sheet at once.
      change(given.phone);
      if (given.network !== selectedRef.current) {
        select(given.network);
        // The list always belongs to the marked tile.
        if (isSmeNetwork(given.network)) void fetchData(given.network);
      }
      openSheet({ amount: given.amount, mobile: given.phone, type: given.type, network: given.network });
    };
    void _loadCounter();
    return () => {
      alive = false;
      live.current = false;
    };
  }, [change, fetchData, select]);

  const lookup = async (plan: SmePlan) => {
    if (text === '') {
      displaySnackBarError('Phone Number is mandatory.');
      return;
    }
    const order = { amount: plan.amount, mobile: text, type: plan.type, network: selected };
    if (smeMatches(text, selected)) openSheet(order);
    else if (await confirmNetworkMismatch()) openSheet(order);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: '#fff' }}>
      <CustomAppBar title="SME Data" historyPage={page('topup/history/sme/SMETransaction')} />
      <div style={{ padding: `${h(10)} ${w(20)} ${h(20)}` }}>
        {txt('Phone Number')}
        <div style={{ height: h(6) }} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            border: '1px solid #E0E0E0',
            borderRadius: r(8),
            padding: `0 ${w(10)}`,
            height: h(48),
          }}
        >
          <span style={{ ...style(500, black54, sp(14)), whiteSpace: 'pre' }}>{'+234 |  '}</span>
          <input
            aria-label="Phone Number"
            inputMode="numeric"
            autoComplete="off"
            value={text}
            onChange={(e) => change(phoneDigits(e.target.value))}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp(14) }}
          />
          <ContactsButton onPicked={change} />
        </div>
        <div style={{ height: sh }} />
        {txt('Select Network Provider')}
        <div style={{ height: h(6) }} />
        <SmeNetworkTiles
          selected={selected}
          onSelect={(name) => {
            select(name);
            void fetchData(name);
          }}
        />
        <div style={{ height: sh }} />
        <SmePlanGrid plans={plans ?? []} loading={busy || plans === null} onPick={(p) => void lookup(p)} />
      </div>
    </div>
  );
}
