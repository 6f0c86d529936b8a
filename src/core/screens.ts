/*
 * Registers the core screens by name, each with a function that imports its module only when
 * called. CoreScreens types the same names, so a screen added here needs an entry in both.
 */
import { defineScreens, type ScreenOf } from '@/core/navigation/screens';

/**
 * The typeof import forms are types only and vanish when compiled, so they load no screen.
 */
export type CoreScreens = {
  'core/ui/ResultDialog': ScreenOf<typeof import('./ui/ResultDialog').default, true>;
  'core/ui/receipt/ReceiptPreview': ScreenOf<typeof import('./ui/receipt/ReceiptPreview').default>;
  'core/ui/loginWidget': ScreenOf<typeof import('./ui/GuestPrompts').LoginWidget>;
  'core/purchase/NetworkMismatchDialog': ScreenOf<
    typeof import('./purchase/NetworkMismatchDialog').default,
    boolean
  >;
  'core/banks/SelectFrom': ScreenOf<
    typeof import('./banks/SelectFrom').default,
    import('./banks/banks').SearchBankModel
  >;
  'core/contacts/MyContact': ScreenOf<
    typeof import('./contacts/MyContact').default,
    import('./contacts/Contact').Contact
  >;
};

/**
 * Interface merging adds these names to the navigation module's own ScreenParams.
 */
declare module '@/core/navigation/screens' {
  interface ScreenParams extends CoreScreens {}
}

/**
 * LoginWidget is a named export, so its loader wraps it as a default like the others.
 */
export const coreScreens = defineScreens<CoreScreens>({
  'core/ui/ResultDialog': () => import('./ui/ResultDialog'),
  'core/ui/receipt/ReceiptPreview': () => import('./ui/receipt/ReceiptPreview'),
  'core/ui/loginWidget': () => import('./ui/GuestPrompts').then((m) => ({ default: m.LoginWidget })),
  'core/purchase/NetworkMismatchDialog': () => import('./purchase/NetworkMismatchDialog'),
  'core/contacts/MyContact': () => import('./contacts/MyContact'),
  'core/banks/SelectFrom': () => import('./banks/SelectFrom'),
});
