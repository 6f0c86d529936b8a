// `PowerBeneficaiaryModel`, the saved meters of the signed-in user, read leniently. Pure.
import { isNoRecord, obj, readCommon, rows, text, textOr } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import type { SavedMeter } from './powerLogic';

export type PowerBeneficaiaryModel = SavedMeter;

/** One saved meter; null for a row without a readable meter number or service id. */
export function readSavedMeter(row: unknown): PowerBeneficaiaryModel | null {
  const r = obj(row);
  if (!r) return null;
  const meterNumber = text(r.meter_number);
  const serviceId = text(r.serviceId);
  if (!meterNumber || !serviceId) return null;
  return {
    id: textOr(r.id),
    meterNumber,
    serviceId,
    network: textOr(r.network),
    meterType: textOr(r.meter_type),
    customerName: textOr(r.customer_name),
  };
}

/** The saved meters: [] for the "No Record" marker; null when the reply is no list (the sheet's empty notice). */
export function readSavedMeters(reply: Reply): PowerBeneficaiaryModel[] | null {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind !== 'answered') return null;
  if (isNoRecord(r.body)) return [];
  return rows(r.body, readSavedMeter);
}
