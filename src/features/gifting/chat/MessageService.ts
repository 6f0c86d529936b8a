// The chat service's connectivity check, which the gifting services share.
import { isConnected } from '@/core/http/connectivity';

export const MessageService = {
  /** True unless the phone reports no network; asked afresh at every call. */
  isConnected(): Promise<boolean> {
    return isConnected();
  },
};
