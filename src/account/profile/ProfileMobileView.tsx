/*
 * Draws the phone layout of the profile: avatar, name, account switch, premium line, settings rows
 * and footer links. The user comes from the store and the rows are passed in ready-made; the
 * bundle version is the one thing fetched here, after the first paint, and the footer gains it
 * when it arrives.
 */
import { useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import { getCurrentBundleVersion } from '../../core/native/liveUpdate';
import { isNativePlatform } from '../../core/native/platform';
import { useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { SettingsMenuRow, type SettingsMenuOption } from '../../ui/components/SettingsMenuRow';
import { UiAvatar } from '../../ui/components/UiAvatar';
import { formatFullName } from '../../ui/formatters/formatters';
import { AccountSwitchSelect } from './AccountSwitchSelect';
import { PremiumLine } from './PremiumLine';
import { AccountFooterLinks } from '../../ui/components/AccountFooterLinks';

export function ProfileMobileView({ settingsMenuOptions }: { settingsMenuOptions: SettingsMenuOption[] }) {
  const user = useAppSelector(selectUser);
  const [version, setVersion] = useState<string>();

  useEffect(() => {
    // In a browser the version stays undefined, so the footer shows no version text.
    if (!isNativePlatform()) return;
    let live = true;
    getCurrentBundleVersion()
      .then((current) => {
        // The lookup may settle after unmount; the flag cleared by the cleanup drops that late
        // answer. A failed lookup leaves the version undefined.
        if (live) setVersion(current);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  if (!user) return null;
  // A 0 in the list marks a client without an account: [0] hides the account switch and the
  // premium line, [10234] shows both.
  const hasAccount = !(user.id_accounts ?? []).includes(0);

  return (
    <div className="profile-mobile">
      <UiAvatar size="extra-large" />
      <Typography component="h1" variant="heading3" className="user-fullname">
        {formatFullName(user.first_name, user.last_name)}
      </Typography>
      {hasAccount && (
        <div className="type">
          <AccountSwitchSelect accounts={user.id_accounts} />
        </div>
      )}
      {hasAccount && <PremiumLine />}
      <nav className="menu" aria-label="Ajustes">
        {settingsMenuOptions.map((option) => (
          <SettingsMenuRow key={option.label} option={option} />
        ))}
      </nav>
      <AccountFooterLinks>
        {version && (
          <Typography component="span" variant="textS" className="version">
            {version}
          </Typography>
        )}
      </AccountFooterLinks>
    </div>
  );
}
