import { useState } from 'react';
import { once } from '@/core/http/guard';
import { navigatorKey, page, type Route } from '@/core/navigation/navigator';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { kv } from '@/core/storage/stores';
import type { Reply } from '@/core/http/request';
import type { CheckOutcome } from './checkReply';

export type CheckSpec = {
  /** The guard key and endpoint, e.g. "update-bvn". */
  endpoint: string;
  /** The stored flag a passed check sets to "1". */
  flag: 'bvn' | 'nin';
  send(): Promise<Reply>;
  read(reply: Reply): CheckOutcome;
};

/**
 * Sends a fee-bearing check once per tap sequence (a tap while it is unanswered sends nothing), keeps the
 * busy flag while it is out, and on a passed check stores the flag and replaces the screen with a new
 * home shell.
 */
export function useCheckSubmit(route: Route) {
  const [busy, setBusy] = useState(false);

  const submit = (spec: CheckSpec) =>
    once(spec.endpoint, async () => {
      setBusy(true);
      try {
        const outcome = spec.read(await spec.send());
        if (outcome.kind === 'refused') {
          displaySnackBarError(outcome.message);
          return;
        }
        setBusy(false);
        displaySnackBarSuccess('validation successful');
        await kv.setString(spec.flag, '1');
        if (navigatorKey.contains(route.key)) {
          navigatorKey.replaceRoute(route.key, {
            page: page('home/shell/HomeScreen'),
            name: '/HomeScreen',
            transition: 'slideUp',
          });
        }
      } finally {
        setBusy(false);
      }
    });

  return { busy, submit };
}
