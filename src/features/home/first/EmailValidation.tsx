import { useState } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { PromptCard } from './PromptCards';

/** How long a new card's sheet button shows the spinner before it can be used. */
export const EMAIL_CARD_WARMUP_MS = 1000;

/** The e-mail validation card: for its first second, the sheet it opens shows the spinner on its button. */
export function EmailValidation({ email }: { email: string }) {
  const [createdAt] = useState(() => Date.now());
  return (
    <PromptCard
      title="Email Validation"
      subtitle="Do Not Loose Your Account"
      onTap={() =>
        void navigatorKey.push({
          page: page('home/first/EmailValidationSheet', {
            email,
            warmUpMs: Math.max(0, createdAt + EMAIL_CARD_WARMUP_MS - Date.now()),
          }),
          kind: 'sheet',
        })
      }
    />
  );
}
