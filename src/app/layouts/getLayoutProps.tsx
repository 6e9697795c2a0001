import type { ReactNode } from 'react';
import { DARK_MODE_LABEL } from '../../ui/components/SettingsMenuRow';
import {
  BrandMark,
  ChartLineIcon,
  DarkModeIcon,
  DollarIcon,
  HelpIcon,
  HomeIcon,
  LogoutIcon,
  MovementsIcon,
  OrdersIcon,
  ProfileIcon,
  WalletIcon,
} from '../../ui/icons/icons';

export interface MenuItem {
  /** Route path without the leading "/". */
  path: string;
  id?: string;
  icon: ReactNode;
  label: string;
  /** A row that switches a setting where it stands; its `path` is never followed. */
  toggle?: 'darkTheme';
}

export interface LayoutProps {
  menuList: MenuItem[];
  menuSettings: MenuItem[];
  logo: ReactNode;
  onRedirect?: (path: string) => void;
}

/** The settings row that signs the user out; it leads to the logout route. */
export const LOGOUT_PATH = 'logout';

// Icons draw in the row's text colour, so the selected and dark styles come from the stylesheet.
const icon = (Icon: (props: { color?: string }) => ReactNode) => <Icon color="currentColor" />;

/**
 * The default frame: the side menu's rows and logo. The ids "market", "movements", "wallet" and
 * "settings" anchor the home tour's steps.
 */
export const getLayoutProps = (): LayoutProps => ({
  menuList: [
    { path: '', id: 'home', icon: icon(HomeIcon), label: 'Inicio' },
    { path: 'market', id: 'market', icon: icon(ChartLineIcon), label: 'Mercado' },
    { path: 'mep', id: 'mep', icon: icon(DollarIcon), label: 'Dólar MEP' },
    { path: 'orders', id: 'orders', icon: icon(OrdersIcon), label: 'Órdenes' },
    { path: 'movements', id: 'movements', icon: icon(MovementsIcon), label: 'Movimientos' },
    { path: 'wallet', id: 'wallet', icon: icon(WalletIcon), label: 'Billetera' },
  ],
  menuSettings: [
    { path: 'profile', id: 'settings', icon: icon(ProfileIcon), label: 'Mi perfil' },
    { path: 'help', id: 'help', icon: icon(HelpIcon), label: 'Ayuda' },
    { path: 'dark-mode', id: 'dark-mode', icon: icon(DarkModeIcon), label: DARK_MODE_LABEL, toggle: 'darkTheme' },
    { path: LOGOUT_PATH, id: 'logout', icon: icon(LogoutIcon), label: 'Salir' },
  ],
  logo: <BrandMark size={44} />,
});
