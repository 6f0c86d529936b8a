/*
 * Supplies the Account tab's content as plain data, with no drawing and no state of its own. The
 * menu list depends only on the BVN string passed in, while the social list takes its addresses
 * from the app settings. Icons and networks are named by string unions, which the drawing code
 * uses as keys into its own tables.
 */
import { settings } from '@/core/config/settings';
import { type Page, page } from '@/core/navigation/navigator';

export type MenuIcon = 'phone' | 'history' | 'user' | 'padlock' | 'people';

export type MenuRow = { label: string; icon: MenuIcon; page: Page };

/** The account menu rows; "Update Profile" only while the BVN check is outstanding ("" or "0"). */
export function menuRows(bvn: string): MenuRow[] {
  // The array is built anew on each call, so the push calls below never alter a list handed out
  // earlier.
  const rows: MenuRow[] = [
    { label: 'My Account Details', icon: 'phone', page: page('profile/view/Profile') },
    { label: 'My Downlines', icon: 'phone', page: page('referral/MyDownline') },
    { label: 'Transaction History', icon: 'history', page: page('wallet/history/Transaction') },
  ];
  // The test sits between the two groups because position matters: for "0" the row comes fourth,
  // after "Transaction History" and before "Change Password"; for "1" or "2" it is skipped and
  // seven rows remain.
  if (bvn === '' || bvn === '0')
    rows.push({ label: 'Update Profile', icon: 'user', page: page('profile/update/UpdateProfile') });
  rows.push(
    { label: 'Change Password', icon: 'padlock', page: page('credentials/password/ChangePassword') },
    { label: 'Change Transaction Pin', icon: 'padlock', page: page('credentials/pin/ChangePin') },
    { label: 'Privacy Policy', icon: 'people', page: page('home/about/AboutUs') },
    { label: 'Terms and Condition', icon: 'people', page: page('home/about/Terms') },
  );
  return rows;
}

export type SocialNetwork = 'twitter' | 'telegram' | 'facebook' | 'instagram' | 'tiktok' | 'youtube';

/** The six social profile rows, in their order on the tab. */
export function socialRows(): { label: string; network: SocialNetwork; url: string }[] {
  return [
    { label: 'Twitter', network: 'twitter', url: settings.social.twitter },
    { label: 'Telegram', network: 'telegram', url: settings.social.telegram },
    { label: 'Facebook', network: 'facebook', url: settings.social.facebook },
    { label: 'Instagram', network: 'instagram', url: settings.social.instagram },
    { label: 'Tik Tok', network: 'tiktok', url: settings.social.tiktok },
    { label: 'Youtube', network: 'youtube', url: settings.social.youtube },
  ];
}
