/*
 * Tells the user that the favourites list is empty and offers a button to the market page, where
 * instruments can be added.
 */
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { routePaths } from '../../core/routes/routes';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { StarOutlineIcon } from '../../ui/icons/icons';

export function EmptyFavorites() {
  // useNavigate needs a router above this component, so it can only be rendered inside one.
  const navigate = useNavigate();
  return (
    <div className="no-actives">
      <StarOutlineIcon size={40} color="var(--blue)" />
      <Typography component="p" variant="textM" className="no-actives-text">
        Todavía no agregaste ningún activo a tu lista. Desde mercado podés agregar uno nuevo.
      </Typography>
      <UiButton size={UiButtonSize.Medium} variant={UiButtonVariant.Primary} onClick={() => navigate(routePaths.market)}>
        Ir a mercado
      </UiButton>
    </div>
  );
}
