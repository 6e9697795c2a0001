/*
 * Shows the user's accounts with the current one selected and switches the app on a pick.
 */
import { useState } from 'react';
import { AccountNumberSelect } from '../../ui/components/AccountNumberSelect';
import { accountFromCookie, accountOptions, switchAccount } from './accountSwitch';

/** The brokerage-account selector: a pick switches the app to that account. */
export function AccountSwitchSelect({ accounts }: { accounts: readonly number[] | undefined }) {
  // Passed uncalled, so React reads the cookie once, at mount.
  const [selectedAccount, setSelectedAccount] = useState(accountFromCookie);
  return (
    <AccountNumberSelect
      options={accountOptions(accounts)}
      value={selectedAccount}
      onChange={(value) => {
        // Stored as text, whatever type the select hands over.
        setSelectedAccount(String(value));
        switchAccount(value);
      }}
    />
  );
}
