// Wallet and home-shell endpoints.
import { getWallet } from '@/features/home/api';
import { field, type Route, serve } from '../route';
import { moneyText } from '../state';

export const coreRoutes: Route[] = [
  serve(getWallet, (ctx) => {
    // A failed check never returns here, so the lines below can use the user without a null test
    // and no other user's record is touched.
    const user = ctx.requireUser('userId');
    // A wallet read also writes: the token in the latest request replaces the stored one.
    user.app_token = field(ctx.body, 'appToken');
    // The account and investment keys are left out altogether when the user has none, rather than
    // sent as null. Amounts go through moneyText and the numeric record id is sent as text, while
    // user_id is the public id.
    return ctx.reply(200, {
      Data: { amount: moneyText(user.balance) },
      ...(user.account && { account: { ...user.account } }),
      ...(user.investment && {
        investment: {
          totalBalance: moneyText(user.investment.totalBalance),
          totalGains: moneyText(user.investment.totalGains),
        },
      }),
      checkBvn: user.validation_required,
      userDetails: {
        password: user.password,
        user_status: user.user_status,
        user_id: user.user_id,
        id: String(user.id),
        username: user.username,
        email: user.email,
        first_name: user.first_name,
        last_name: user.last_name,
        telephone: user.telephone,
        address: user.address,
        dob: user.dob,
        sex: user.sex,
        bio: user.bio,
        state: user.state,
        local: user.local,
        visibleYear: user.visibleYear,
        ref_id: user.ref_id,
        avatar: user.avatar,
        image: user.image,
        id_card: user.id_card,
        t_code: user.t_code,
        bvn_validation: user.bvn_validation,
        nin_validation: user.nin_validation,
        id_validation: user.id_validation,
        email_validation: user.email_validation,
        sms_validation: user.sms_validation,
        identification: user.identification,
        verification: user.verification,
      },
    });
  }),
];
