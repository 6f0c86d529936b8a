import { useLoad } from '@/core/query/hooks';
import { signedInUserId } from '@/core/session/user';

/** The signed-in user's id, read when the screen opens ("" until then, or for a guest). */
export function useUserId(): string {
  // _loadCounter: what the screen needs before its request.
  const q = useLoad(['credentials/userId'], async () => (await signedInUserId()) ?? '');
  return q.data ?? '';
}
