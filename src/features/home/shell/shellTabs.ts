import { createContext } from 'react';

/** The five tabs of the home shell, in their order on the bar, each with the screen it shows. */
export const tabs = [
  { label: 'Home', icon: 'home', view: 'home/first/FirstScreen' },
  { label: 'Investment', icon: 'investment', view: 'investment/wallet/InvestmentWallet' },
  { label: 'Gifts', icon: 'gift', view: 'gifting/hub/GiftFirstScreen' },
  { label: 'Crypto', icon: 'btc', view: 'crypto/exchange/CryptoTabs' },
  { label: 'Account', icon: 'users', view: 'home/account/drawer' },
] as const;

/**
 * Whether the tab that reads it is still the one chosen on the bar. It answers the tap at once, before
 * the chosen tab's view is drawn (its code may still be loading, with the old tab kept meanwhile).
 */
export const TabStillChosen = createContext<() => boolean>(() => true);
