// The request of a change screen (`webCall`) and its result dialog (`modal`): sent once while unanswered,
// with the button's spinner up meanwhile and down on every outcome; the plain-word reply shown in the
// result dialog ("Success" or "Error").
import { OFFLINE_TEXT } from '@/core/http/replyTexts';
import type { Endpoint } from '@/core/http/endpoint';
import type { PlainWordOutcome } from '@/core/http/plainWord';
import { goTo, type Page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { useSubmit } from '@/core/submit/submit';
import { openResultDialog } from '@/core/ui/ResultDialog';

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

export type ResultOutcome = 'success' | 'failed';

/**
 * The result dialog: "Done" after a success, "Please Try again later" otherwise. Its button closes it and,
 * after a success only, opens `after`; a tap outside only closes it.
 */
export async function modal(
  title: string,
  text: string,
  outcome: ResultOutcome,
  after?: Page,
): Promise<void> {
  const button = outcome === 'success' ? 'Done' : 'Please Try again later';
  const tapped = await openResultDialog({ title, text, button });
  if (tapped && outcome === 'success' && after) goTo(after);
}

/** What a change's reply comes to; onSuccess stores what the change makes true before the dialog shows. */
async function tell(outcome: PlainWordOutcome, texts: ChangeTexts, onSuccess?: () => Promise<void>) {
  switch (outcome.kind) {
    case 'notFound':
      displaySnackBarError(texts.notFound);
      return;
    case 'invalid':
      if (texts.showsInvalid) displaySnackBarError(outcome.message ?? 'An Error Occurred');
      return;
    case 'offline':
      displaySnackBarError(OFFLINE_TEXT);
      return;
    case 'success':
      await onSuccess?.();
      void modal('Success', texts.success, 'success', texts.after);
      return;
    case 'refused':
      void modal('Error', outcome.text, 'failed');
      return;
    case 'failed':
      return;
  }
}

/** A change screen's request: `send(body, onSuccess)`, with `busy` up while it is out. */
export function useChangeSubmit<Body, Path extends string>(
  ep: Endpoint<Body, PlainWordOutcome, Path>,
  texts: ChangeTexts,
) {
  const { busy, run } = useSubmit(ep, { overlay: false });
  const send = (body: Body, onSuccess?: () => Promise<void>) =>
    run(body, (outcome) => tell(outcome, texts, onSuccess));
  return { busy, send };
}
