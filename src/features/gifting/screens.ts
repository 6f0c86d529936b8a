import { defineScreens, type ScreenOf, type ScreenSpec } from '@/core/navigation/screens';
import type { Celebrant } from './records';

// Screens a later release builds open as pages titled with their name.
export type GiftingScreens = {
  'gifting/hub/GiftFirstScreen': ScreenOf<typeof import('./hub/GiftFirstScreen').default>;
  'gifting/chat/ChatScreen': ScreenSpec;
  'gifting/search/SearchUsers': ScreenSpec;
  'gifting/celebrants/Friends': ScreenSpec;
  'gifting/events/MyEvents': ScreenSpec;
  'gifting/store/GiftStorePage': ScreenSpec;
  'gifting/store/sendGift': ScreenSpec;
  /** One celebrant (the list's first record) and a status text ("" from a reminder, "true" from the list). */
  'gifting/profile/Giftprofile': ScreenSpec<{ celebrants: readonly Celebrant[]; status: string }>;
  'gifting/contacts/GiftContacts': ScreenSpec;
};

declare module '@/core/navigation/screens' {
  interface ScreenParams extends GiftingScreens {}
}

export const giftingScreens = defineScreens<GiftingScreens>({
  'gifting/hub/GiftFirstScreen': () => import('./hub/GiftFirstScreen'),
  'gifting/chat/ChatScreen': () => import('@/core/ui/StandIn'),
  'gifting/search/SearchUsers': () => import('@/core/ui/StandIn'),
  'gifting/celebrants/Friends': () => import('@/core/ui/StandIn'),
  'gifting/events/MyEvents': () => import('@/core/ui/StandIn'),
  'gifting/store/GiftStorePage': () => import('@/core/ui/StandIn'),
  'gifting/store/sendGift': () => import('./store/SendGiftStandIn'),
  'gifting/profile/Giftprofile': () => import('@/core/ui/StandIn'),
  'gifting/contacts/GiftContacts': () => import('@/core/ui/StandIn'),
});
