// The signed-in user's token list: fetched for the first screen that shows it, kept until the session
// ends (then fetched again for the next user), and asked again by the next screen after a failure.
import { useAtomValue } from 'jotai';
import { useValue } from '@/core/query/hooks';
import { boolLogin, USERID } from '@/core/state/cells';
import { tokenList } from './tradeApis';

export function useTokenList() {
  const loggedIn = useAtomValue(boolLogin);
  const userId = useAtomValue(USERID);
  return useValue(['trade', 'tokens', userId], tokenList, { enabled: loggedIn });
}
