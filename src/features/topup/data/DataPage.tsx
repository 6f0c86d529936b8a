import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { navigatorKey, type Page, page } from '@/core/navigation/navigator';
import { store } from '@/core/state/store';
import { CustomAppBar, useCloseScreen } from '@/core/ui/CustomAppBar';
import { CheepData } from './CheepData';
import { PURCHASE_DONE } from './dataCall';
import { DataPlansList } from './DataPlansList';
import type { CheapPlan, DataPlan } from './dataPlans';
import { DATANETWORK, DATAPHONE, usePlanLists } from './dataService';
import { PhoneNumberField, usePhoneNumberField } from './PhoneNumberField';
import './data.css';

const SHEET = '/DataPlanSheet';

function Tab({ label, selected, onTap }: { label: string; selected: boolean; onTap(): void }) {
  return (
    <button type="button" role="tab" className="kv-data-tab" aria-selected={selected} onClick={onTap}>
      {label}
    </button>
  );
}

/** Buying a data bundle: the number names the network (or the chooser does); two plan lists to pick from. */
export default function DataPage({ number = '' }: { number?: string }) {
  const close = useCloseScreen();
  const [cheap, setCheap] = useState(false);
  const field = usePhoneNumberField(number);
  const network = useAtomValue(DATANETWORK);
  // Both lists are shown whichever tab is on, so opening the screen starts both fetches.
  const lists = usePlanLists(network);

  /** Opens a plan's sheet, unless one is open; a purchase finished with "Done" closes this screen too. */
  const showSubmiteModal = async (sheet: Page<'topup/data/Pin' | 'topup/data/PayCheepData'>) => {
    if (navigatorKey.top()?.name === SHEET) return;
    const answer = await navigatorKey.push({ page: sheet, kind: 'sheet', name: SHEET });
    if (answer === PURCHASE_DONE) close();
  };

  // The sheet buys for the number in the field as it is now, whatever DATAPHONE last took from it.
  const takeNumber = () => {
    store.set(DATAPHONE, field.text);
    return { mobile: field.text, network: store.get(DATANETWORK) };
  };
  const pickPlan = (plan: DataPlan) =>
    void showSubmiteModal(
      page('topup/data/Pin', {
        allowance: plan.allowance,
        code: plan.code,
        price: plan.price,
        ...takeNumber(),
      }),
    );
  const pickCheap = (plan: CheapPlan) =>
    void showSubmiteModal(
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
    <div className="kv-data-page">
      <CustomAppBar title="Mobile Data" historyPage={page('topup/history/data/DataTransaction')} />
      <div className="kv-data-head">
        <PhoneNumberField value={field.text} onChange={field.change} />
        <div role="tablist" className="kv-data-tabs">
          <Tab label="Data Plan" selected={!cheap} onTap={() => setCheap(false)} />
          <Tab label="Cheap Data" selected={cheap} onTap={() => setCheap(true)} />
        </div>
      </div>
      <div className="kv-data-body">
        {cheap ? (
          <CheepData list={lists.cheap} onPick={pickCheap} />
        ) : (
          <DataPlansList list={lists.plans} network={network} onPick={pickPlan} />
        )}
      </div>
    </div>
  );
}
