/*
 * Picks one title, text and optional button for a list with nothing to show, then renders them in
 * a single layout. The account is looked at first, then the filters, and the invitation to deposit
 * is what remains.
 */
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { routePaths } from '../../../core/routes/routes';
import { UiButton } from '../../../ui/components/UiButton';
import { EmptyStateIllustration } from '../../../ui/icons/icons';
import './movementsList.css';

export interface MovementsEmptyStateProps {
  isUserOnboarded?: boolean;
  hasMovements: boolean;
  userHasAccount?: boolean;
  hasFilters?: boolean;
  /**
   * Without it the filter message still appears, but with no button.
   */
  filtersRedirect?: () => void;
}

interface EmptyCopy {
  title: string;
  text: string;
  /**
   * Left undefined, no button is rendered, as while the account is being validated.
   */
  button?: { label: string; action: () => void };
}

/** What a list without movements says, by whether there is an account and whether filters narrowed it. */
export function MovementsEmptyState({
  isUserOnboarded = true,
  hasMovements,
  userHasAccount = true,
  hasFilters = false,
  filtersRedirect,
}: MovementsEmptyStateProps) {
  const navigate = useNavigate();
  // Order matters: without an account, filters are ignored and onboarding alone picks between
  // waiting and opening one. With an account, the filter message needs an onboarded user, active
  // filters and no movements together; if one of these fails, the deposit message is used.
  const copy: EmptyCopy = !userHasAccount
    ? isUserOnboarded
      ? {
          title: 'Todavía no tenés tu cuenta comitente',
          text: 'Estamos validando tus datos para abrir tu cuenta. Te avisaremos por mail cuando esté todo listo.',
        }
      : {
          title: 'Todavía no tenés tu cuenta comitente',
          text: 'Abrila en menos de 3 minutos y comenzá a operar. Es gratis y sin costos de mantenimiento',
          button: { label: 'Abrir cuenta comitente', action: () => navigate(routePaths.createAccount) },
        }
    : isUserOnboarded && hasFilters && !hasMovements
      ? {
          title: 'Sin movimientos',
          text: 'No encontramos movimientos para los filtros aplicados.',
          button: filtersRedirect ? { label: 'Probar con otros filtros', action: filtersRedirect } : undefined,
        }
      : {
          title: 'No hay movimientos',
          text: 'Ingresa dinero y comenza a operar',
          button: { label: 'Ingresar fondos', action: () => navigate(routePaths.deposit) },
        };
  return (
    <div className="comp-movements-empty-state">
      <EmptyStateIllustration />
      <Typography variant="textL_bold" component="h2">
        {copy.title}
      </Typography>
      <Typography variant="textM" component="p">
        {copy.text}
      </Typography>
      {copy.button && (
        <UiButton size="large" variant="primary" onClick={copy.button.action}>
          {copy.button.label}
        </UiButton>
      )}
    </div>
  );
}
