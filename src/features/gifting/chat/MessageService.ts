// The chat's peer cell and the connectivity check the gifting services share.
import { isConnected } from '@/core/http/connectivity';
import { getCell, setCell, userCell } from '@/core/state/cells';

/** The chat peer's record id; "" for none. Cleared at logout. */
export const recipientIdz = userCell('');

export const recipientIdNotifier = {
  set(id: string): void {
    setCell(recipientIdz, id);
  },
  get value(): string {
    return getCell(recipientIdz);
  },
};

export const MessageService = {
  /** True unless the phone reports no network; asked afresh at every call. */
  isConnected(): Promise<boolean> {
    return isConnected();
  },
};
