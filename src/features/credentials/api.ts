// The credential changes' endpoints: what the screens call and the stand-in serves. Each change answers
// one plain word; the e-mail code answers JSON. (`changePin` is shared with the first PIN setup:
// core/session/transactionPin.)
import { endpoint } from '@/core/http/endpoint';
import { readPlainWord } from '@/core/http/plainWord';
import { type ChangeEmailBody, readSendEmailReply, type SendEmailBody } from './email/changeEmailLogic';
import type { ChangePasswordBody } from './password/changePasswordLogic';
import type { ChangePhoneBody } from './phone/changePhoneLogic';

/** The code e-mailed to the new address before an e-mail change. */
export const sendEmailOtp = endpoint<SendEmailBody>()({ path: 'sendEmailOtp', read: readSendEmailReply });

export const changeEmail = endpoint<ChangeEmailBody>()({ path: 'changeEmail', read: readPlainWord });

export const changePhone = endpoint<ChangePhoneBody>()({ path: 'changephone', read: readPlainWord });

export const changePassword = endpoint<ChangePasswordBody>()({ path: 'changePassword', read: readPlainWord });
