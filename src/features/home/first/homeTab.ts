import { type Page, page } from '@/core/navigation/navigator';

/** What the Home tab's prompt cards depend on (cell texts). */
export type PromptState = {
  firstName: string;
  lastName: string;
  dob: string;
  bvnStatus: string;
  ninStatus: string;
  emailValidation: string;
};

export type PromptCard = 'ProfileDetails' | 'notificationx' | 'EmailValidation';

/** The prompt cards a signed-in user sees, in their order on the tab. */
export function promptCards(s: PromptState): PromptCard[] {
  const cards: PromptCard[] = [];
  if (s.firstName === '' || s.lastName === '' || s.dob === '') cards.push('ProfileDetails');
  if (s.bvnStatus === '0' && s.ninStatus === '0') cards.push('notificationx');
  if (s.emailValidation === '0') cards.push('EmailValidation');
  return cards;
}

/** A tile's own icon in place of its SVG asset; "NULL" draws the asset. */
export type TileIcon = 'NULL' | 'school' | 'gold';

export type Tile = {
  label: string;
  svgAsset: string;
  page: Page;
  tileColour: string;
  iconColour: string;
  icon: TileIcon;
  textColour: string;
};

const tile = (
  label: string,
  svgAsset: string,
  target: Page,
  tileColour: string,
  iconColour: string,
  icon: TileIcon = 'NULL',
  textColour = '#000000',
): Tile => ({ label, svgAsset, page: target, tileColour, iconColour, icon, textColour });

/**
 * The four rows of service tiles, built anew on every call so that each tap opens a fresh, empty screen.
 * Empty texts mean the tile supplies no value: the screen starts as when opened fresh.
 */
export function serviceTileRows(): Tile[][] {
  return [
    [
      tile(
        'Airtime',
        'assets/svg/phone.svg',
        page('topup/airtime/AirtimePage', { number: '' }),
        '#E3F2FD',
        '#1565C0',
      ),
      tile('Data', 'assets/svg/data.svg', page('topup/data/DataPage', { number: '' }), '#E8F5E9', '#2E7D32'),
      tile(
        'Internet',
        'assets/svg/internet.svg',
        page('bills/internet/InternetPage', { customerId: '', provider: '' }),
        '#F3E5F5',
        '#6A1B9A',
      ),
    ],
    [
      tile(
        'Power',
        'assets/svg/electricity.svg',
        page('bills/power/PowerPage', { meterNumber: '', meterType: '', discoCode: '', discoLabel: '' }),
        '#FFF8E1',
        '#F9A825',
      ),
      tile(
        'PayTv',
        'assets/svg/tv.svg',
        page('bills/paytv/PayTv', { cardNumber: '', provider: '' }),
        '#FCE4EC',
        '#AD1457',
      ),
      tile(
        'Betting',
        'assets/svg/bet.svg',
        page('bills/betting/BettingPage', { billerCode: '', customerId: '' }),
        '#E0F7FA',
        '#00838F',
      ),
    ],
    [
      tile('School', 'assets/svg/bet.svg', page('bills/exam/WaecPage'), '#EDE7F6', '#4527A0', 'school'),
      tile(
        'International \n Recharge',
        'assets/svg/bet.svg',
        page('topup/international/InternationalRecharge'),
        '#FBE9E7',
        '#D84315',
      ),
      tile(
        'Kivora Gold',
        'assets/images/gold.png',
        page('wallet/points/CoinClaim'),
        '#000000',
        '#FFD700',
        'gold',
        '#FFFFFF',
      ),
    ],
    [
      tile(
        'Cheap \n SME Data',
        'assets/svg/data.svg',
        page('topup/sme/SMEPAGE', { phone: '', network: '', type: '', amount: '' }),
        '#FFD700',
        '#000000',
      ),
      tile('Flight', 'assets/svg/flight.svg', page('flight/search/Flight'), '#E8EAF6', '#283593'),
    ],
  ];
}
