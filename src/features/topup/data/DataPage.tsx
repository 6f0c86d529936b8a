import { useAtomValue } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { navigatorKey, type Page, page } from '@/core/navigation/navigator';
import { useOptionalRoute } from '@/core/navigation/RouteContext';
import { store } from '@/core/state/store';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { h, r, sp, w } from '@/core/ui/scale';
import { black, primaryGold, style } from '@/core/ui/theme';
import { CheepData } from './CheepData';
import { DataPlansList } from './DataPlansList';
import type { CheapPlan, DataPlan } from './dataPlans';
import {
  CheepDataPlansProvider,
  DATANETWORK,
  DATAPHONE,
  dataPlansProvider,
  watchPlanLists,
} from './dataService';
import { PhoneNumberField, usePhoneNumberField } from './PhoneNumberField';

const SHEET = '/DataPlanSheet';

/** Opens a plan's sheet for the number in the field now and the current network, unless one is open. */
function showSubmiteModal(sheet: Page<'topup/data/Pin' | 'topup/data/PayCheepData'>): void {
  if (navigatorKey.top()?.name === SHEET) return;
  void navigatorKey.push({ page: sheet, kind: 'sheet', name: SHEET });
}

function Tab({ label, selected, onTap }: { label: string; selected: boolean; onTap(): void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        flex: 1,
        height: h(40),
        cursor: 'pointer',
        borderRadius: r(8),
        border: `1px solid ${selected ? primaryGold : '#E0E0E0'}`,
        background: selected ? primaryGold : '#fff',
        ...style(600, black, sp(13)),
      }}
    >
      {label}
    </button>
  );
}

/** Buying a data bundle: the number names the network (or the chooser does); two plan lists to pick from. */
export default function DataPage({ number = '' }: { number?: string }) {
  const screenKey = useOptionalRoute()?.route.key;
  const [cheap, setCheap] = useState(false);
  const field = usePhoneNumberField(number);
  const network = useAtomValue(DATANETWORK);
  // Both lists are watched whichever tab is shown, so opening the screen starts both fetches.
  const plans = useSyncExternalStore(dataPlansProvider.subscribe, dataPlansProvider.get);
  const cheapPlans = useSyncExternalStore(CheepDataPlansProvider.subscribe, CheepDataPlansProvider.get);
  useEffect(() => {
    if (network !== '') watchPlanLists();
  }, [network]);

  // The sheet buys for the number in the field as it is now, whatever DATAPHONE last took from it.
  const takeNumber = () => {
    store.set(DATAPHONE, field.text);
    return { mobile: field.text, network: store.get(DATANETWORK) };
  };
  const pickPlan = (plan: DataPlan) =>
    showSubmiteModal(
      page('topup/data/Pin', {
        allowance: plan.allowance,
        code: plan.code,
        price: plan.price,
        ...takeNumber(),
        screenKey,
      }),
    );
  const pickCheap = (plan: CheapPlan) =>
    showSubmiteModal(
      page('topup/data/PayCheepData', {
        plan: plan.plan,
        planType: plan.plan_type,
        amount: plan.amount,
        dataplanId: plan.dataplan_id,
        networkId: plan.network,
        ...takeNumber(),
      }),
    );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="Mobile Data" historyPage={page('topup/history/data/DataTransaction')} />
      <div style={{ padding: `${h(10)} ${w(20)} 0` }}>
        <PhoneNumberField value={field.text} onChange={field.change} />
        <div style={{ height: h(12) }} />
        <div role="tablist" style={{ display: 'flex', gap: w(10) }}>
          <Tab label="Data Plan" selected={!cheap} onTap={() => setCheap(false)} />
          <Tab label="Cheap Data" selected={cheap} onTap={() => setCheap(true)} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(20)} ${h(20)}` }}>
        {cheap ? (
          <CheepData list={cheapPlans} onPick={pickCheap} />
        ) : (
          <DataPlansList list={plans} network={network} onPick={pickPlan} />
        )}
      </div>
    </div>
  );
}
