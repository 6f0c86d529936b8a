import { navigatorKey, page } from '@/core/navigation/navigator';

export type ResultOutcome = 'success' | 'failed';

/**
 * The result dialog of the change screens: "Done" after a success, "Please Try again later" otherwise.
 * Answers true when its button was tapped, false when it was closed by a tap outside.
 */
export async function modal(title: string, text: string, outcome: ResultOutcome): Promise<boolean> {
  const button = outcome === 'success' ? 'Done' : 'Please Try again later';
  const tapped = await navigatorKey.push({
    page: page('core/ui/ResultDialog', { title, text, button }),
    kind: 'dialog',
  });
  return tapped === true;
}
