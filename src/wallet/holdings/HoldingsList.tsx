/*
 * Shows the user's holdings and picks what to display from the state of the portfolio slice. A
 * user without a brokerage account gets just a banner. Otherwise the data, loading flag and error
 * message together select placeholders, the table, an error view or an invitation to the market.
 * The table is either one accordion per type or a flat list, and both hand the same display
 * settings down to the rows. Retrying dispatches the portfolio fetch, and its outcome comes back
 * through the store.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Divider from '@mui/material/Divider';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { Link } from 'react-router';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { useScreenTracking } from '../../core/hooks/useScreenTracking';
import { routePaths } from '../../core/routes/routes';
import { screenNames } from '../../core/screenNames';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { ErrorResultView } from '../../ui/components/ErrorResultView';
import { NeedHelpLink } from '../../ui/components/NeedHelpLink';
import { NoBrokerageAccountBanner } from '../../ui/components/NoBrokerageAccountBanner';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { classNames } from '../../ui/components/classNames';
import { UiCheck } from '../../ui/inputs/UiCheck';
import { ChevronDownIcon, InfoCircleIcon } from '../../ui/icons/icons';
import { fetchPortfolio } from '../store/walletThunks';
import { toggleGroupHoldings, type Holding, type HoldingsByType } from '../store/portfolioSlice';
import { HoldingRow, type HoldingDisplay } from './HoldingRow';
import { HoldingsTableHeader } from './HoldingsTableHeader';
import { heldOnly, holdingGroupName } from './holdingRules';
import './holdings.css';

/**
 * Applies just while no holdings have ever arrived; a refresh keeps the real rows on screen.
 */
const PLACEHOLDER_ROWS = 6;

/**
 * Filtering happens here, so the grouped and flat views leave out the same positions. The ticker
 * is the key, so it must be unique within one group.
 */
function Rows({ holdings, display, wide }: { holdings: Holding[]; display: HoldingDisplay; wide: boolean }) {
  return (
    <>
      {heldOnly(holdings).map((holding) => (
        <HoldingRow key={holding.ticker} holding={holding} display={display} wide={wide} />
      ))}
    </>
  );
}

/**
 * The two views differ for a group with nothing held: grouped, its header stays and opens onto no
 * rows; flat, it leaves no trace.
 */
function HoldingsTable({ holdings, grouped, display, wide }: { holdings: HoldingsByType; grouped: boolean; display: HoldingDisplay; wide: boolean }) {
  // Built once and reused: the grouped view repeats it in each section, the flat view shows it one
  // time.
  const header = <HoldingsTableHeader wide={wide} currency={display.currency} />;
  // The accordions keep their own open state, so they start closed and several can be open
  // together. unmountOnExit keeps the rows of closed sections out of the DOM, which saves work on
  // long portfolios.
  if (grouped) {
    return (
      <>
        {Object.entries(holdings).map(([key, group]) => (
          <Accordion key={key} disableGutters className="holdings-group" slotProps={{ transition: { unmountOnExit: true } }}>
            <AccordionSummary expandIcon={<ChevronDownIcon />}>
              <Typography component="span" variant="textS_bold">
                {holdingGroupName(key)}
              </Typography>
            </AccordionSummary>
            <AccordionDetails>
              {header}
              <Rows holdings={group} display={display} wide={wide} />
            </AccordionDetails>
          </Accordion>
        ))}
      </>
    );
  }
  // Groups follow the key order of the holdings object without titles between them. The index
  // serves as key because a group's rows carry no state of the group itself.
  return (
    <div className="holdings-flat">
      {header}
      {wide && <Divider />}
      {Object.values(holdings).map((group, index) => (
        <Rows key={index} holdings={group} display={display} wide={wide} />
      ))}
    </div>
  );
}

/** "Mis instrumentos": the holdings, grouped by type or flat, with what to do when there are none. */
export function HoldingsList() {
  useScreenTracking(screenNames.walletPortfolio);
  const dispatch = useAppDispatch();
  const { isMobile } = useBreakpoints();
  const user = useAppSelector(selectUser);
  // An undefined holdings means no data has arrived yet, while an empty object means the portfolio
  // is empty. The conditions below rely on that difference.
  const { holdings, groupHoldings, loading, errorMessage, currencyValue, displayTypeValue, displayTotal, totalPortfolio } = useAppSelector(
    (state) => state.portfolio,
  );
  // Gathers the slice's display fields under the names the rows use; displayTotal is what hides or
  // shows the figures.
  const display: HoldingDisplay = { currency: currencyValue, displayType: displayTypeValue, visible: displayTotal, totals: totalPortfolio };
  // The promise is discarded on purpose, since this component reads the result from the slice. The
  // wrapper also keeps the click event from reaching the thunk.
  const retry = () => void dispatch(fetchPortfolio());

  // Stands after the hooks so that their order is the same whichever branch renders. A user not
  // loaded yet passes through to the list.
  if (user?.id_accounts?.includes(0)) {
    return (
      <div className={classNames('portfolio-container', isMobile && 'with-shadow')}>
        <NoBrokerageAccountBanner />
      </div>
    );
  }

  // The message text is the failure flag, so an error stored with an empty message would not count
  // as one.
  const failed = Boolean(errorMessage.message);
  // Holdings already on screen stay there after a failed refresh; the failure shows beside them.
  const showList = !failed || holdings !== undefined || errorMessage.status === 500;
  // Takes over the view just when there is nothing to keep. With holdings present, the same
  // failure shows as an alert with a retry button above the table.
  const showErrorView = holdings === undefined && failed;
  // Both no data and an empty object qualify, but a failure or a running fetch rules it out, so
  // the invitation does not appear while an answer is pending. Groups that hold only sold
  // positions still count as content: { LETRAS: [...] } has one key and is not empty.
  const empty = (holdings === undefined || Object.keys(holdings).length === 0) && !failed && !loading;

  // The blocks below are separate conditions and can appear together: an empty portfolio shows the
  // title with its grouping checkbox and, under it, the invitation. The help line gives way to the
  // error view.
  return (
    <div className={classNames('portfolio-container', isMobile && 'with-shadow')}>
      {showList && (
        <div className="portfolio-wrapper">
          <div className="holdings portafolio">
            <div className={classNames('title-holdings', isMobile && 'mobile')}>
              <Typography component="h2" variant="heading4">
                Mis instrumentos
              </Typography>
              <div className="checkbox-container">
                <Typography component="span" variant="textS">
                  Agrupar instrumentos
                </Typography>
                <UiCheck checked={groupHoldings} onChange={() => dispatch(toggleGroupHoldings())} label="" />
              </div>
            </div>
            {failed && holdings !== undefined && (
              <div className="holdings-refresh-failed" role="alert">
                <Typography component="span" variant="textS">
                  No pudimos actualizar tus instrumentos. Te mostramos los últimos que recibimos.
                </Typography>
                <UiButton size={UiButtonSize.Small} variant={UiButtonVariant.Secondary} onClick={retry}>
                  Reintentar
                </UiButton>
              </div>
            )}
            <div className="accordion-wrapper">
              {holdings === undefined && loading ? (
                Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
                  <Skeleton key={index} variant="rectangular" height={64} animation="wave" className="holding-placeholder" />
                ))
              ) : holdings !== undefined ? (
                <HoldingsTable holdings={holdings} grouped={groupHoldings} display={display} wide={!isMobile} />
              ) : null}
            </div>
          </div>
        </div>
      )}
      {showErrorView && (
        <div className="portfolio-error">
          <ErrorResultView
            title="Hubo un error"
            subtitle="En este momento no podemos mostrar tus instrumentos. Por favor, reintentá en unos minutos."
            textPrimaryButton="Reintentar"
            onClickPrimaryButton={retry}
          />
        </div>
      )}
      {empty && (
        <div className="no-holdings">
          <InfoCircleIcon size={24} />
          <Typography component="p" variant="textM">
            Todavía no realizaste ninguna operación, ingresá a mercado y empezá a invertir.
          </Typography>
          <Link to={routePaths.market} className="go-to-market">
            <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary}>
              <Typography component="span" variant="buttonL" color="inherit">
                Ir a mercado
              </Typography>
            </UiButton>
          </Link>
        </div>
      )}
      {!showErrorView && <NeedHelpLink leyend="¿No ves todos tus instrumentos?" />}
    </div>
  );
}
