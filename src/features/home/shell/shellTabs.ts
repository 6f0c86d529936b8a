/** The five tabs of the home shell, in their order on the bar, each with the screen it shows. */
export const tabs = [
  { label: 'Home', icon: 'home', view: 'home/first/FirstScreen' },
  { label: 'Investment', icon: 'investment', view: 'investment/wallet/InvestmentWallet' },
  { label: 'Gifts', icon: 'gift', view: 'gifting/hub/GiftFirstScreen' },
  { label: 'Crypto', icon: 'btc', view: 'crypto/exchange/CryptoTabs' },
  { label: 'Account', icon: 'users', view: 'home/account/drawer' },
] as const;
