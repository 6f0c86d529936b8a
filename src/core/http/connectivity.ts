import { connectivity } from '@/platform/network';

/** True unless the phone reports no connection at all; reachability is not tested. */
export async function isConnected(): Promise<boolean> {
  try {
    return (await connectivity().connectionType()) !== 'none';
  } catch {
    return true;
  }
}
