import { useEffect, useState } from 'react';
import { kv } from '@/core/storage/stores';

/** The stored user id, read once when the screen opens ("" until then, or when none is stored). */
export function useStoredUserId(): string {
  const [userId, setUserId] = useState('');
  useEffect(() => {
    let live = true;
    // _loadCounter: the stored entries the screen needs.
    void kv.getString('userId').then((id) => {
      if (live) setUserId(id ?? '');
    });
    return () => {
      live = false;
    };
  }, []);
  return userId;
}
