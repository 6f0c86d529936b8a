import { useEffect, useRef } from 'react';
import { kv } from '@/core/storage/stores';

/**
 * The signed-in user's stored own number (`_loadCounter` of the data sheets), read when the sheet opens;
 * a press before the read has finished waits for it. "" for a guest.
 */
export function useOwnPhone(): () => Promise<string> {
  const read = useRef<Promise<string> | null>(null);
  useEffect(() => {
    read.current = kv.getString('phone').then(
      (v) => v ?? '',
      () => '',
    );
  }, []);
  return () =>
    read.current ??
    kv.getString('phone').then(
      (v) => v ?? '',
      () => '',
    );
}
