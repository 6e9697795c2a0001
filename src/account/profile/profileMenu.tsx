/*
 * Decides which settings rows a client gets, in what order, and what each one does. A row either
 * navigates through its path or calls back through onClick, and the screen supplies those
 * callbacks along with the flags that select rows and colours. The builder does not apply the
 * phone-only label list itself; that list is exported for the wide menu.
 */
import type { ReactNode } from 'react';
import { BIOMETRICS_LABEL, DARK_MODE_LABEL, type SettingsMenuOption } from '../../ui/components/SettingsMenuRow';
import { UiProfileMenuLogo } from '../../ui/components/UiProfileMenuLogo';
import { BiometricsIcon, DarkModeIcon, DeleteAccountIcon, HelpIcon, MembershipIcon } from '../../ui/icons/icons';
import { CreditCardIcon, PencilIcon, SlidersIcon } from './profileIcons';
import { routePaths } from '../../core/routes/routes';

/**
 * Labels also serve as React keys in the phone view, so two rows must not share one text.
 */
export const profileMenuLabels = {
  personalData: 'Datos personales',
  investorTest: 'Test Inversor',
  bankAccounts: 'Cuentas bancarias',
  help: 'Ayuda',
  closeAccount: 'Eliminar cuenta',
  premium: 'Membresía Gold',
  darkMode: DARK_MODE_LABEL,
  biometrics: BIOMETRICS_LABEL,
} as const;

/** Rows the wide-screen menu leaves out: their screens are phone pages or native-only. */
export const phoneOnlyMenuLabels: readonly string[] = [profileMenuLabels.bankAccounts, profileMenuLabels.investorTest, profileMenuLabels.biometrics];

export interface ProfileMenuInput {
  /** The first account number is not 0. */
  hasBrokerageAccount: boolean;
  isMobile: boolean;
  isNative: boolean;
  /**
   * Affects icon colour only, and only for clients with a brokerage account.
   */
  darkTheme: boolean;
  biometricsOn: boolean;
  onCloseAccount: () => void;
  /**
   * Attached to the premium row on wider screens only; phones use the route.
   */
  onPremium: () => void;
  onDarkTheme: () => void;
  onBiometrics: () => void;
}

const LIGHT = '#0062e1';
const DARK = '#accefa';

const logo = (glyph: ReactNode) => <UiProfileMenuLogo variant="primary" logo={glyph} />;

/** The profile's settings rows; a label is a row's identity. */
export function buildProfileMenu(input: ProfileMenuInput): SettingsMenuOption[] {
  const { hasBrokerageAccount, isMobile } = input;
  // Without a brokerage account there is no dark mode row, and the icons keep the one blue
  // whatever the theme flag says.
  const color = hasBrokerageAccount ? (input.darkTheme ? DARK : LIGHT) : '#0062E1';

  const personalData: SettingsMenuOption = {
    label: profileMenuLabels.personalData,
    icon: logo(<PencilIcon color={color} size={16} />),
    path: isMobile ? routePaths.personalData : undefined,
  };
  const help: SettingsMenuOption = { label: profileMenuLabels.help, icon: logo(<HelpIcon color={color} size={22} />), path: routePaths.help };
  const closeAccount: SettingsMenuOption = {
    label: profileMenuLabels.closeAccount,
    icon: logo(<DeleteAccountIcon color={color} size={21} />),
    onClick: input.onCloseAccount,
  };
  // These clients get three rows, even on a device: the biometrics row is added further down,
  // after this return.
  if (!hasBrokerageAccount) return [personalData, help, closeAccount];

  const options: SettingsMenuOption[] = [
    personalData,
    { label: profileMenuLabels.investorTest, icon: logo(<SlidersIcon color={color} size={20} />), path: routePaths.investorTest },
    { label: profileMenuLabels.bankAccounts, icon: logo(<CreditCardIcon color={color} size={20} />), path: routePaths.bankAccounts },
    help,
    closeAccount,
    {
      label: profileMenuLabels.premium,
      icon: logo(<MembershipIcon color={color} />),
      path: isMobile ? routePaths.premium : undefined,
      onClick: isMobile ? undefined : input.onPremium,
    },
    { label: profileMenuLabels.darkMode, icon: logo(<DarkModeIcon color={color} />), onClick: input.onDarkTheme },
  ];
  if (input.isNative) {
    options.push({
      label: profileMenuLabels.biometrics,
      icon: logo(<BiometricsIcon color={input.biometricsOn ? DARK : LIGHT} size={20} />),
      onClick: input.onBiometrics,
    });
  }
  return options;
}
