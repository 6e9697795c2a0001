/*
 * Shows the signed-in user's avatar and full name at the top of the help pages, with an account
 * selector when they have an account. It reads the user from the store and renders nothing without
 * one.
 */
import Typography from '@mui/material/Typography';
import { AccountSwitchSelect } from '../../account/profile/AccountSwitchSelect';
import { useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { UiAvatar, UiAvatarSize } from '../../ui/components/UiAvatar';
import { formatFullName } from '../../ui/formatters/formatters';

/** The signed-in client, with the account selector when there is a brokerage account. */
export function HelpUserBlock() {
  const user = useAppSelector(selectUser);
  if (!user) return null;
  // An id of 0 stands for no brokerage account: [0] hides the selector and [10234] shows it.
  const hasAccount = !(user.id_accounts ?? []).includes(0);

  return (
    <div className="help-user-block">
      <UiAvatar size={UiAvatarSize.ExtraLarge} />
      <div className="user-fullname">
        <Typography component="h1" variant="heading3">
          {formatFullName(user.first_name, user.last_name)}
        </Typography>
      </div>
      {hasAccount && (
        <AccountSwitchSelect accounts={user.id_accounts} />
      )}
    </div>
  );
}
