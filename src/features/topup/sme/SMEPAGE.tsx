import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { showError } from '@/core/overlay/loading';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { confirmNetworkMismatch } from '@/core/purchase/purchase';
import { usePrefill } from '@/core/purchase/usePrefill';
import { useList } from '@/core/query/hooks';
import { kv } from '@/core/storage/stores';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { FieldLabel } from '@/core/ui/FormFields';
import { NigerianPhoneField } from '../NigerianPhoneField';
import { fetchSmePlans } from './smeCall';
import { SmeNetworkTiles, SmePlanGrid } from './SmeViews';
import { detectSmeNetwork, isSmeNetwork, type SmeOrder, type SmePlan, smeMatches } from './smePurchase';
import '../topup.css';
import './sme.css';

export type SMEPAGEProps = { phone?: string; network?: string; type?: string; amount?: string };

/** Opens the SME confirmation sheet for one plan. */
function openSheet(order: SmeOrder): void {
  void navigatorKey.push({ page: page('topup/sme/TransactionPin', order), kind: 'sheet' });
}

/**
 * The plan area's list: each fetch (`fetchData`) is one of its own, so only the latest fetch's result is
 * shown, and a fetch that failed says so on the overlay and leaves the area empty.
 */
function usePlanFetch() {
  const opening = useId();
  const [fetch, setFetch] = useState({ network: 'MTN', seq: 0 });
  const list = useList(['topup', 'sme-plans', opening, fetch.seq], () => fetchSmePlans(fetch.network), {
    staleTime: 0,
    gcTime: 0,
  });
  useEffect(() => {
    if (list.status === 'error') showError('No internet connection');
  }, [list.status]);
  const fetchData = useCallback((network: string) => setFetch((f) => ({ network, seq: f.seq + 1 })), []);
  return { list, fetchData };
}

/** Cheap SME data: the plans of the selected network, three to a row; a plan opens the PIN sheet. */
export default function SMEPAGE({ phone = '', network = '', type = '', amount = '' }: SMEPAGEProps) {
  const [text, setText] = useState('');
  const [selected, setSelected] = useState('MTN');
  const selectedRef = useRef('MTN');
  const { list, fetchData } = usePlanFetch();

  const select = useCallback((name: string) => {
    selectedRef.current = name;
    setSelected(name);
  }, []);

  const textNow = useRef('');
  const change = useCallback(
    (next: string) => {
      textNow.current = next;
      setText(next);
      const d = detectSmeNetwork(next, selectedRef.current);
      select(d.network);
      if (d.fetch) fetchData(d.network);
    },
    [fetchData, select],
  );

  // `_loadCounter`: the own number; or, from a history row, its number and network, and its sheet at once.
  usePrefill(
    async () => (phone === '' ? ((await kv.getString('phone')) ?? '') : phone),
    (filled) => {
      // The own number does not replace one typed before it was read.
      if (phone === '') {
        if (textNow.current === '') change(filled);
        return;
      }
      change(filled);
      if (network !== selectedRef.current) {
        select(network);
        // The list always belongs to the marked tile.
        if (isSmeNetwork(network)) fetchData(network);
      }
      openSheet({ amount, mobile: phone, type, network });
    },
  );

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
    <div className="kv-frame kv-topup-page">
      <CustomAppBar title="SME Data" historyPage={page('topup/history/sme/SMETransaction')} />
      <div className="kv-topup-body">
        <NigerianPhoneField value={text} onChange={change} />
        <FieldLabel>Select Network Provider</FieldLabel>
        <SmeNetworkTiles
          selected={selected}
          onSelect={(name) => {
            select(name);
            fetchData(name);
          }}
        />
        <SmePlanGrid list={list} onPick={(p) => void lookup(p)} />
      </div>
    </div>
  );
}
