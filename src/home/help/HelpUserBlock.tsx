import { useState } from 'react';
import Typography from '@mui/material/Typography';
import { accountFromCookie, accountOptions, switchAccount } from '../../account/profile/accountSwitch';
import { useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { AccountNumberSelect } from '../../ui/components/AccountNumberSelect';
import { UiAvatar, UiAvatarSize } from '../../ui/components/UiAvatar';
import { formatFullName } from '../../ui/formatters/formatters';

/** The signed-in client, with the account selector when there is a brokerage account. */
export function HelpUserBlock() {
  const user = useAppSelector(selectUser);
  const [selectedAccount, setSelectedAccount] = useState(accountFromCookie);
  if (!user) return null;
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
        <AccountNumberSelect
          options={accountOptions(user.id_accounts)}
          value={selectedAccount}
          onChange={(value) => {
            setSelectedAccount(String(value));
            switchAccount(value);
          }}
        />
      )}
    </div>
  );
}
