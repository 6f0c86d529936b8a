/*
 * Registers the gifting area's pages with the app's navigation, once as types and once as loaders.
 * The type map ties each page name to its parameters and, for dialogs and sheets that answer, to
 * the type of the answer. The module augmentation merges that map into the shared ScreenParams,
 * and defineScreens takes the matching loaders. The page names are the link between the two
 * halves, so adding or renaming a page means changing both.
 */
import { defineScreens, type ScreenOf, type ScreenSpec } from '@/core/navigation/screens';
import type { Celebrant } from './records';

/**
 * Most entries derive their parameters from the screen component itself, so a changed prop shows
 * up as a type error where the page is opened. The typeof import form exists only for the type
 * checker and loads nothing at run time. A second type argument is the answer the page closes
 * with, such as boolean for RemoveDialog.
 */
export type GiftingScreens = {
  'gifting/hub/GiftFirstScreen': ScreenOf<typeof import('./hub/GiftFirstScreen').default>;
  // Screens a later release builds open as pages titled with their name.
  'gifting/chat/ChatScreen': ScreenSpec;
  'gifting/search/SearchUsers': ScreenOf<typeof import('./search/SearchUsers').default>;
  /** Answers true for "Yes". */
  'gifting/search/RemoveDialog': ScreenOf<typeof import('./search/RemoveDialog').default, boolean>;
  'gifting/celebrants/Friends': ScreenOf<typeof import('./celebrants/Friends').default>;
  'gifting/celebrants/Response': ScreenOf<typeof import('./celebrants/Response').default>;
  'gifting/events/MyEvents': ScreenOf<typeof import('./events/MyEvents').default>;
  'gifting/events/AddEvent': ScreenOf<typeof import('./events/AddEvent').default>;
  'gifting/events/UpdateEvent': ScreenOf<typeof import('./events/UpdateEvent').default>;
  /** Answers the picked event type. */
  'gifting/events/CompanyDropDown': ScreenOf<typeof import('./events/CompanyDropDown').default, string>;
  /** Answers true for "Proceed". */
  'gifting/events/WarningDialog': ScreenOf<typeof import('./events/WarningDialog').default, boolean>;
  /** One celebrant (the list's first record) and a status text ("" from a reminder, "true" from the list). */
  'gifting/profile/Giftprofile': ScreenSpec<{ celebrants: readonly Celebrant[]; status: string }>;
  'gifting/contacts/GiftContacts': ScreenSpec;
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

/**
 * Interface merging lets this area add its names without the core navigation module importing any
 * feature. The empty body is enough, since the members come from GiftingScreens.
 */
declare module '@/core/navigation/screens' {
  interface ScreenParams extends GiftingScreens {}
}

/**
 * Three sheets live in this one module as named exports. Repeated calls resolve to the same
 * module, so opening a second sheet does not load it again.
 */
const sheets = () => import('./store/GiftSheets');

/**
 * Each value is a function, so a screen's code is fetched when its loader is called and not when
 * this table is built. A loader has to resolve to an object with a default export; the sheets from
 * GiftSheets are named exports and are therefore wrapped as default.
 */
export const giftingScreens = defineScreens<GiftingScreens>({
  'gifting/hub/GiftFirstScreen': () => import('./hub/GiftFirstScreen'),
  'gifting/chat/ChatScreen': () => import('@/core/ui/StandIn'),
  'gifting/search/SearchUsers': () => import('./search/SearchUsers'),
  'gifting/search/RemoveDialog': () => import('./search/RemoveDialog'),
  'gifting/celebrants/Friends': () => import('./celebrants/Friends'),
  'gifting/celebrants/Response': () => import('./celebrants/Response'),
  'gifting/events/MyEvents': () => import('./events/MyEvents'),
  'gifting/events/AddEvent': () => import('./events/AddEvent'),
  'gifting/events/UpdateEvent': () => import('./events/UpdateEvent'),
  'gifting/events/CompanyDropDown': () => import('./events/CompanyDropDown'),
  'gifting/events/WarningDialog': () => import('./events/WarningDialog'),
  'gifting/profile/Giftprofile': () => import('@/core/ui/StandIn'),
  'gifting/contacts/GiftContacts': () => import('@/core/ui/StandIn'),
  'gifting/store/GiftStorePage': () => import('./store/GiftStorePage'),
  'gifting/store/BuyGift': () => sheets().then((m) => ({ default: m.BuyGift })),
  'gifting/store/SellGift': () => sheets().then((m) => ({ default: m.SellGift })),
  'gifting/store/sendGift': () => import('./store/sendGift'),
  'gifting/store/sendGiftz': () => sheets().then((m) => ({ default: m.SendGiftz })),
  'gifting/store/giftTransaction': () => import('./store/giftTransaction'),
  'gifting/store/GiftLoginPanel': () => import('./store/GiftLoginPanel'),
  'gifting/store/giftHistory': () => import('./store/giftHistory'),
});
