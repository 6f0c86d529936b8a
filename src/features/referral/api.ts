// The referral downline's endpoints: what the screens call and the stand-in serves.
import { endpoint } from '@/core/http/endpoint';
import { type CommissionBody, type DownlineBody, readCommissionReply, readDownlineReply } from './downline';

/** The members of the user's downline. */
export const getDownline = endpoint<DownlineBody>()({ path: 'get-downline', read: readDownlineReply });

/** The commissions the user (`receiver`) earned from one member (`sender`). */
export const sponsorsCommission = endpoint<CommissionBody>()({
  path: 'get-sponsors-commission',
  read: readCommissionReply,
});
