/*
 * Requests portrait orientation without waiting for the result.
 */
import { lockPortrait } from '@/platform/orientation';

export function orientationLock(): void {
  void lockPortrait();
}
