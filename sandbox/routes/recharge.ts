// `recharge`: one endpoint for airtime (topup.ts) and data (data.ts), told apart by `rechargeType`. The app
// defines it twice, once per reader (rechargeAirtime, rechargeData); both definitions name this one path.
import { rechargeAirtime } from '@/features/topup/api';
import { field, type Route, serve } from '../route';
import { dataRecharge } from './data';
import { airtimeRecharge } from './topup';

export const rechargeRoutes: Route[] = [
  serve(rechargeAirtime, (ctx) => {
    if (ctx.body.rechargeType === 'Data') return dataRecharge(ctx);
    const user = ctx.requireUser('userID');
    if (field(ctx.body, 'rechargeType') !== 'Airtime') {
      return ctx.reply(422, { message: 'The selected recharge type is invalid.' });
    }
    // The PIN is checked before anything is taken from the wallet.
    if (user.t_code === null || ctx.body['Tcode'] !== user.t_code) {
      return ctx.reply(200, { status: false, message: 'Invalid Transaction Pin' });
    }
    return airtimeRecharge(ctx, user);
  }),
];
