import { useState } from 'react';
import { once } from '@/core/http/guard';
import type { Reply } from '@/core/http/request';
import { goTo, type Page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { OFFLINE_TEXT, readPlainWordReply } from './plainWord';
import { modal, type ResultOutcome } from './resultModal';

export type ChangeTexts = {
  /** The snackbar of a 404. */
  notFound: string;
  /** The text of the "Success" dialog. */
  success: string;
  /** Whether a 422 shows its `message` (or "An Error Occurred" without one). */
  showsInvalid: boolean;
  /** The screen that "Done" opens after a success. */
  after: Page;
};

/**
 * The request of a change screen: sent once per tap sequence, its plain-word reply shown in the result
 * dialog ("Success" or "Error"), the busy mark cleared on every outcome.
 */
export function useChangeRequest(key: string, texts: ChangeTexts) {
  const [busy, setBusy] = useState(false);

  const showResult = async (title: string, text: string, outcome: ResultOutcome) => {
    const tapped = await modal(title, text, outcome);
    if (!tapped) return;
    setBusy(false);
    if (outcome === 'success') goTo(texts.after);
  };

  /** Sends the request; onSuccess stores what the change makes true before the dialog shows. */
  const send = (request: () => Promise<Reply>, onSuccess?: () => Promise<void>) =>
    once(key, async () => {
      try {
        const outcome = readPlainWordReply(await request());
        if (outcome.kind === 'notFound') displaySnackBarError(texts.notFound);
        else if (outcome.kind === 'invalid' && texts.showsInvalid) {
          displaySnackBarError(outcome.message ?? 'An Error Occurred');
        } else if (outcome.kind === 'offline') displaySnackBarError(OFFLINE_TEXT);
        else if (outcome.kind === 'success') {
          await onSuccess?.();
          setBusy(false);
          void showResult('Success', texts.success, 'success');
        } else if (outcome.kind === 'refused') {
          setBusy(false);
          void showResult('Error', outcome.text, 'failed');
        }
      } finally {
        setBusy(false);
      }
    });

  return { busy, setBusy, send };
}
