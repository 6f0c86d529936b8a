// Sign-in and the transaction PIN.
import { changePin } from '@/core/session/transactionPin';
import { login } from '@/features/account/api';
import { field, type Route, serve } from '../route';
import { findUserByLogin, issueToken, moneyText } from '../state';

export const accountRoutes: Route[] = [
  serve(login, (ctx) => {
    const name = field(ctx.body, 'username');
    const password = field(ctx.body, 'password');
    // A missing name skips the look-up and ends in the same refusal as an unknown user or a wrong
    // password.
    const user = name === null ? null : findUserByLogin(ctx.state, name);
    if (!user || password === null || user.password !== password) {
      return ctx.reply(200, { status: false, message: 'Invalid username or password' });
    }
    // A blocked account is told so, but gets no token to act with.
    const token = user.blocked ? '' : issueToken(user);
    // status is true even for a blocked account; check_bvn '1' and the empty token are what set it
    // apart.
    return ctx.reply(200, {
      status: true,
      data: {
        check_bvn: user.blocked ? '1' : '0',
        acctBal: moneyText(user.balance),
        token,
        bvn: user.bvn_validation,
        registration_date: user.registration_date,
        user: {
          id: user.id,
          user_id: user.user_id,
          username: user.username,
          ref_id: user.ref_id,
          telephone: user.telephone,
          first_name: user.first_name,
          last_name: user.last_name,
          email: user.email,
          t_code: user.t_code,
          dob: user.dob,
          user_plan: user.user_plan,
          designation: user.designation,
        },
      },
    });
  }),
  serve(changePin, (ctx) => {
    const user = ctx.requireUser('userId');
    // The refusals and the success here all have status 200, so a caller must read the text to
    // tell them apart.
    if (field(ctx.body, 'current_password') !== user.password) return ctx.text(200, 'Incorrect password');
    const pin = ctx.body['pin'];
    // The PIN is read without field(), which would turn the number 1234 into text. Only a string
    // is taken, so "0042" keeps its zeros.
    if (typeof pin !== 'string' || !/^\d{4}$/.test(pin)) {
      return ctx.text(200, 'Transaction pin must be exactly 4 digits');
    }
    // Betting payments compare Tcode with this value, so the new PIN counts from the next one.
    user.t_code = pin;
    return ctx.text(200, 'success');
  }),
];
