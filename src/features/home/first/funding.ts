export type FundingState = { signedIn: boolean; username: string; email: string; phone: string };

/** Where "Fund Account" leads: the first check that applies, in order. */
export type FundingStep = 'guest-prompt' | 'choose-username' | 'add-phone' | 'account-details';

export function fundingStep(s: FundingState): FundingStep {
  if (!s.signedIn) return 'guest-prompt';
  if (s.username === '' || s.username === s.email) return 'choose-username';
  if (s.phone === '') return 'add-phone';
  return 'account-details';
}
