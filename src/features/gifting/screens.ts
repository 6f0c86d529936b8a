import { defineScreens, type ScreenSpec } from '@/core/navigation/screens';

// Screens a later release builds open as pages titled with their name.
export type GiftingScreens = {
  'gifting/hub/GiftFirstScreen': ScreenSpec;
  'gifting/chat/ChatScreen': ScreenSpec;
};

declare module '@/core/navigation/screens' {
  interface ScreenParams extends GiftingScreens {}
}

export const giftingScreens = defineScreens<GiftingScreens>({
  'gifting/hub/GiftFirstScreen': () => import('@/core/ui/StandIn'),
  'gifting/chat/ChatScreen': () => import('@/core/ui/StandIn'),
});
