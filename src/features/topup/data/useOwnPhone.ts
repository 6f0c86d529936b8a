import { useRef } from 'react';
import { usePrefill } from '@/core/purchase/usePrefill';
import { kv } from '@/core/storage/stores';

const ownPhone = async () => (await kv.getString('phone')) ?? '';

/**
 * The signed-in user's stored own number (`_loadCounter` of the data sheets), read when the sheet opens;
 * a press before the read is in reads it then. "" for a guest.
 */
export function useOwnPhone(): () => Promise<string> {
  const read = useRef<string | null>(null);
  usePrefill(ownPhone, (phone) => {
    read.current = phone;
  });
  return () => (read.current !== null ? Promise.resolve(read.current) : ownPhone());
}
