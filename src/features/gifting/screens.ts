import { defineScreens, type ScreenOf, type ScreenSpec } from '@/core/navigation/screens';

export type GiftingScreens = {
  // Screens a later release builds open as pages titled with their name.
  'gifting/hub/GiftFirstScreen': ScreenSpec;
  'gifting/chat/ChatScreen': ScreenSpec;
  // The gift store.
  'gifting/store/GiftStorePage': ScreenOf<typeof import('./store/GiftStorePage').default>;
  'gifting/store/BuyGift': ScreenOf<typeof import('./store/GiftSheets').BuyGift>;
  'gifting/store/SellGift': ScreenOf<typeof import('./store/GiftSheets').SellGift>;
  'gifting/store/sendGift': ScreenOf<typeof import('./store/sendGift').default>;
  'gifting/store/sendGiftz': ScreenOf<typeof import('./store/GiftSheets').SendGiftz>;
  /** Answers true when it ended with an answer, so the sheet beneath closes too. */
  'gifting/store/giftTransaction': ScreenOf<typeof import('./store/giftTransaction').default, boolean>;
  'gifting/store/GiftLoginPanel': ScreenOf<typeof import('./store/GiftLoginPanel').default>;
  'gifting/store/giftHistory': ScreenOf<typeof import('./store/giftHistory').default>;
};

declare module '@/core/navigation/screens' {
  interface ScreenParams extends GiftingScreens {}
}

const sheets = () => import('./store/GiftSheets');

export const giftingScreens = defineScreens<GiftingScreens>({
  'gifting/hub/GiftFirstScreen': () => import('@/core/ui/StandIn'),
  'gifting/chat/ChatScreen': () => import('@/core/ui/StandIn'),
  'gifting/store/GiftStorePage': () => import('./store/GiftStorePage'),
  'gifting/store/BuyGift': () => sheets().then((m) => ({ default: m.BuyGift })),
  'gifting/store/SellGift': () => sheets().then((m) => ({ default: m.SellGift })),
  'gifting/store/sendGift': () => import('./store/sendGift'),
  'gifting/store/sendGiftz': () => sheets().then((m) => ({ default: m.SendGiftz })),
  'gifting/store/giftTransaction': () => import('./store/giftTransaction'),
  'gifting/store/GiftLoginPanel': () => import('./store/GiftLoginPanel'),
  'gifting/store/giftHistory': () => import('./store/giftHistory'),
});
