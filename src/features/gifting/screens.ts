import { defineScreens, type ScreenOf, type ScreenSpec } from '@/core/navigation/screens';
import type { Celebrant } from './records';

// Screens a later release builds open as pages titled with their name.
export type GiftingScreens = {
  'gifting/hub/GiftFirstScreen': ScreenOf<typeof import('./hub/GiftFirstScreen').default>;
  'gifting/chat/ChatScreen': ScreenSpec;
  'gifting/search/SearchUsers': ScreenOf<typeof import('./search/SearchUsers').default>;
  /** Answers true for "Yes". */
  'gifting/search/RemoveDialog': ScreenOf<typeof import('./search/RemoveDialog').default, boolean>;
  'gifting/celebrants/Friends': ScreenOf<typeof import('./celebrants/Friends').default>;
  'gifting/celebrants/Response': ScreenOf<typeof import('./celebrants/Response').default>;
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
  'gifting/search/SearchUsers': () => import('./search/SearchUsers'),
  'gifting/search/RemoveDialog': () => import('./search/RemoveDialog'),
  'gifting/celebrants/Friends': () => import('./celebrants/Friends'),
  'gifting/celebrants/Response': () => import('./celebrants/Response'),
  'gifting/events/MyEvents': () => import('@/core/ui/StandIn'),
  'gifting/store/GiftStorePage': () => import('@/core/ui/StandIn'),
  'gifting/store/sendGift': () => import('./store/SendGiftStandIn'),
  'gifting/profile/Giftprofile': () => import('@/core/ui/StandIn'),
  'gifting/contacts/GiftContacts': () => import('@/core/ui/StandIn'),
});
