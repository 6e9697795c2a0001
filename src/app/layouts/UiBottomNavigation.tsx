/*
 * Draws a bar of four destinations and keeps it in step with the router. The first segment of the
 * current path decides which action is marked, and a tap navigates to that action's target. No
 * selection is stored here, so the mark moves only when the path does.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Typography from '@mui/material/Typography';
import { useLocation, useNavigate } from 'react-router';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { DEFAULT_MARKET_TYPE, marketTypePath, routePaths } from '../../core/routes/routes';
import { classNames } from '../../ui/components/classNames';
import { ChartLineIcon, HomeIcon, MovementsIcon, WalletIcon } from '../../ui/icons/icons';
import { currentSection } from './currentSection';
import './layouts.css';

/**
 * `value` is compared with the first path segment, while `to` is where a tap leads and may go
 * deeper. Inicio has the empty string because "/" splits into an empty first segment; it carries
 * no id, unlike the other three.
 */
const actions = [
  { label: 'Inicio', id: undefined, value: '', Icon: HomeIcon, to: routePaths.home },
  { label: 'Mercado', id: 'market', value: 'market', Icon: ChartLineIcon, to: marketTypePath(DEFAULT_MARKET_TYPE) },
  { label: 'Movimientos', id: 'movements', value: 'movements', Icon: MovementsIcon, to: routePaths.movements },
  { label: 'Billetera', id: 'wallet', value: 'wallet', Icon: WalletIcon, to: routePaths.wallet },
] as const;

export interface UiBottomNavigationProps {
  /** Icon colour; without it the icons follow the selected and idle text colours. */
  color?: string;
}

export function UiBottomNavigation({ color }: UiBottomNavigationProps) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const { isMobile } = useBreakpoints();
  // A section without an action, such as "help" for "/help", matches no value and leaves the bar
  // unmarked.
  const selected = currentSection(pathname);

  return (
    <BottomNavigation
      component="nav"
      aria-label="Navegación"
      className={classNames('ui-bottom-navigation', isMobile ? 'mobile' : 'desktop')}
      value={selected}
      showLabels
      onChange={(_event, value: string) => {
        // Home's value is an empty string, so the test is on the action found, not on the value,
        // which would be falsy for Inicio.
        const action = actions.find((candidate) => candidate.value === value);
        if (action) navigate(action.to);
      }}
    >
      {actions.map(({ label, id, value, Icon, to }) => (
        <BottomNavigationAction
          key={to}
          id={id}
          value={value}
          className="icon-button-navigation"
          aria-current={selected === value ? 'page' : undefined}
          label={
            <Typography component="span" variant="textS" className="navigation-label">
              {label}
            </Typography>
          }
          icon={
            <span className="navigation-icon">
              <Icon color={color ?? 'currentColor'} />
            </span>
          }
        />
      ))}
    </BottomNavigation>
  );
}
