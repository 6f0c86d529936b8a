/*
 * Lists the signed-in user's saved meters in a sheet and answers the one tapped. The query runs
 * `getTest`, and each meter it loads becomes a button; a tap removes this route with the meter as
 * its result, which the electricity page awaits.
 */
import { useCallback } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { useList } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
import { load } from '@/core/query/load';
import { signedInUserId } from '@/core/session/user';
import { powerBeneficiary } from '../api';
import type { PowerBeneficaiaryModel } from './savedMeters';
import '../bills.css';

/** The saved meters of the signed-in user (`getTest`); nothing is asked without a stored user id. */
async function getTest(): Promise<PowerBeneficaiaryModel[]> {
  const userId = await signedInUserId();
  // No stored id gives an empty list and not an error, so the sheet takes the same path as for a
  // user without meters.
  if (!userId) return [];
  // An empty array is truthy, so having no meters still counts as a value; just a missing list
  // turns into the error.
  return load(
    powerBeneficiary,
    {},
    (meters): { value: PowerBeneficaiaryModel[] } | { error: string } =>
      meters ? { value: meters } : { error: 'no list' },
    { userId },
  );
}

/** "Select Beneficiary": the saved meters, asked once per opening; a tap answers the meter picked. */
export default function Beneficiary() {
  const { route } = useRoute();
  // The route key gives every opening its own query entry, so one opening doesn't show the list of
  // another.
  const list = useList(['bills', 'saved-meters', route.key], getTest, { staleTime: 0, gcTime: 0 });
  const row = useCallback(
    (m: PowerBeneficaiaryModel) => (
      <button type="button" className="kv-saved-meter" onClick={() => navigatorKey.remove(route.key, m)}>
        <span className="kv-saved-meter-start">
          <strong>{m.meterNumber}</strong>
          <span>{m.customerName}</span>
        </span>
        <span className="kv-saved-meter-end">
          <span>{m.network}</span>
          <span>{m.meterType}</span>
        </span>
      </button>
    ),
    [route.key],
  );
  return (
    <div className="kv-card-sheet">
      <h2>Select Beneficiary</h2>
      <ListView list={list} row={row} loading={{ shimmer: 3 }} failed="empty" testId="saved-meters" />
    </div>
  );
}
