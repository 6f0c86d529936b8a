import { useEffect, useState } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { observable } from '@/core/overlay/externalStore';
import { PromptCard } from './PromptCards';

/** How long a new card's sheet button shows the spinner before it can be used. */
export const EMAIL_CARD_WARMUP_MS = 1000;

export type BusyFlag = ReturnType<typeof observable<boolean>>;

/** The e-mail validation card; its busy flag starts set and clears after a second. */
export function EmailValidation({ email }: { email: string }) {
  const [busy] = useState(() => observable(true));
  useEffect(() => {
    const timer = setTimeout(() => busy.set(false), EMAIL_CARD_WARMUP_MS);
    return () => clearTimeout(timer);
  }, [busy]);
  return (
    <PromptCard
      title="Email Validation"
      subtitle="Do Not Loose Your Account"
      onTap={() =>
        void navigatorKey.push({
          page: page('home/first/EmailValidationSheet', { email, busy }),
          kind: 'sheet',
        })
      }
    />
  );
}
