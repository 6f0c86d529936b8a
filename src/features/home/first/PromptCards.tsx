import { CloseShieldOutline } from 'antd-mobile-icons';
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import './homeTab.css';

export type PromptCardProps = { title: string; subtitle: string; onTap: () => void };

/** A full-width prompt card on a faint red background: a red crossed shield, a title and a subtitle. */
export function PromptCard({ title, subtitle, onTap }: PromptCardProps) {
  return (
    <button type="button" className="kv-prompt-card" onClick={onTap}>
      <CloseShieldOutline fontSize={28} color="#D32F2F" />
      <span className="kv-prompt-texts">
        <span className="kv-prompt-title">{title}</span>
        <span className="kv-prompt-subtitle kv-ellipsis">{subtitle}</span>
      </span>
    </button>
  );
}

/** Reminds a user without first name, last name or date of birth to complete the profile. */
export function ProfileDetails() {
  return (
    <PromptCard
      title="Update Profile"
      subtitle="Please Update Your Profile details"
      onTap={() => void goTo(page('profile/update/UpdateProfile'))}
    />
  );
}

/** Reminds a user at identity level 1 to upgrade; opens the upgrade sheet. */
export function Notificationx() {
  return (
    <PromptCard
      title="Upgrade your Kivora Account"
      subtitle="Verify your identity to improve limit on your account"
      onTap={() => void navigatorKey.push({ page: page('home/first/KycUpgradeSheet'), kind: 'sheet' })}
    />
  );
}

export const notificationx = Notificationx;
