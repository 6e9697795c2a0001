/*
 * Lets a user join or leave the Gold tier, read its fees and accept its terms, either in the
 * right-hand drawer or as a phone page. On phones the fees and terms are modals picked by the
 * local `view`; on wider screens they replace the drawer's content, so the panel goes away and is
 * built anew afterwards. The terms answer therefore lives in the store, where it outlasts the
 * panel. A tier change runs through a thunk, and `tierChangeOutcome` then weighs its answer
 * against the store's user state to choose which result is drawn.
 */
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useStore } from 'react-redux';
import { useNavigate } from 'react-router';
import { DrawerLayout } from '../../app/layouts/DrawerLayout';
import { trackEvent } from '../../core/analytics/analytics';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { restorePreviousScreen, useScreenTracking } from '../../core/hooks/useScreenTracking';
import { screenNames } from '../../core/screenNames';
import { settings } from '../../core/settings';
import { selectPremiumTermsAccepted } from '../../core/store/appSlice';
import type { AppThunk, RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer, openRightDrawer } from '../../core/store/rightDrawerSlice';
import { selectUser, selectUserTier } from '../../core/store/userSlice';
import { fetchAccountTier, updatePremiumTier, userErrorTexts } from '../../core/store/userThunks';
import { ButtonText, ErrorResultView } from '../../ui/components/ErrorResultView';
import { SuccessResultView } from '../../ui/components/SuccessResultView';
import { UiBox, UiBoxType } from '../../ui/components/UiBox';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { premiumFeeTable } from '../../ui/constants/constants';
import { premiumTermsText } from '../../ui/constants/legalTexts';
import { InfoIcon } from '../../ui/icons/icons';
import { UiCheck } from '../../ui/inputs/UiCheck';
import { setPremiumTermsAccepted } from '../onboarding/onBoardingSlice';
import { FullModal, FullModalMobile } from './FullModal';
import { AdvisorsIcon, LightningIcon, PortfolioBagIcon, ResearchIcon } from './premiumIcons';
import { tierChangeOutcome, type PremiumTier, type TierChangeOutcome } from './tierChangeOutcome';
import './premium.css';
import { routePaths } from '../../core/routes/routes';

/**
 * Only phones enter `Terms` and `Fees`, which lay a modal over the normal view. `Result` is used
 * at every width and replaces the whole panel.
 */
export enum PremiumPanelView {
  Normal = 1,
  Terms = 2,
  Fees = 3,
  Result = 4,
}

/**
 * Ordinary spaces at the start of a text collapse in HTML, so the gap after the info icon needs
 * this character; it also keeps "los" on the same line as the link that follows it.
 */
const NBSP = '\u00a0';
const FEES_TITLE = 'Comisiones del servicio';
const FEES_LEGEND = '*En pesos a dólar BNA vendedor.';
const TERMS_TITLE = 'Términos y condiciones';
const event = (action: string) => `${screenNames.gold} - ${action}`;

/** The drawer's and the route's subtitle, by the tier at the moment it is built. */
export const premiumSubtitle = (tier: PremiumTier | undefined) =>
  `Conocé los beneficios y tarifas del servicio${tier === 'GOLD' ? '.' : ' y convertite en Gold.'}`;

/**
 * Shared by the whole module and only ever incremented, so the keys run gold-1, gold-2 and do not
 * repeat while the page is loaded. With a repeated key React would keep the old panel and its
 * `view` and `outcome`.
 */
let drawerPanels = 0;

/**
 * What every wide-screen entry point opens in the right-hand drawer: a new panel each time (its
 * own key), even where the drawer already shows one.
 */
export const premiumDrawerContent = (tier: PremiumTier | undefined): ReactNode => {
  // Building the content has this side effect, so call it from event handlers or thunks. Called
  // during a render, it would give a new key each time and remount the panel, losing its state.
  drawerPanels += 1;
  return (
    <DrawerLayout key={`gold-${drawerPanels}`} headerTitle="Tamsu Gold" subtitle={premiumSubtitle(tier)} classes="gold-layout">
      <PremiumSegmentPanel />
    </DrawerLayout>
  );
};

/** A fresh panel in the drawer, its subtitle from the tier now. */
const reopenInDrawer = (): AppThunk => (dispatch, getState) => {
  // The tier is read when the thunk runs, not when the calling button was drawn, so the subtitle
  // is right even if the tier changed while another sheet was showing.
  dispatch(openRightDrawer(premiumDrawerContent(selectUserTier(getState()))));
};

/**
 * Needs nothing but the store, because the panel that opened the terms has already been replaced
 * when one of the sheet's buttons is pressed. Cancelling stores false instead of leaving the flag
 * alone, so a box ticked earlier comes back unticked.
 */
const answerTermsInDrawer =
  (accepted: boolean): AppThunk =>
  (dispatch) => {
    // The answer goes in before the new panel is opened, so its first render already shows the
    // right tick.
    dispatch(setPremiumTermsAccepted(accepted));
    dispatch(reopenInDrawer());
  };

const sheet = (content: ReactNode) => (
  <DrawerLayout withHeader={false} classes="gold-tyc">
    {content}
  </DrawerLayout>
);

/**
 * `text` is also the React key in the list, so two benefits must not share a wording.
 */
const benefits = [
  { Icon: AdvisorsIcon, text: 'Contactar asesores directamente' },
  { Icon: LightningIcon, text: 'Agilizar tu operatoria' },
  { Icon: ResearchIcon, text: 'Acceder a reportes de research' },
  { Icon: PortfolioBagIcon, text: 'Mantener optimizado tu portfolio' },
];

/**
 * Takes no props, which lets the drawer and the phone page use it alike. Tier and terms answer
 * come from the store and survive a remount; view, outcome and the sending flag are local and do
 * not.
 */
export function PremiumSegmentPanel() {
  const dispatch = useAppDispatch();
  // The store itself is needed because `changeTier` has to read state after an await, when the
  // values the selectors gave that render are out of date.
  const store = useStore<RootState>();
  const navigate = useNavigate();
  const { isMobile } = useBreakpoints();
  // A missing user, or a setting other than true, gives the light colours.
  const darkTheme = useAppSelector(selectUser)?.dark_theme === true;
  const tier = useAppSelector(selectUserTier);
  const termsAccepted = useAppSelector(selectPremiumTermsAccepted);
  const [view, setView] = useState<PremiumPanelView>(PremiumPanelView.Normal);
  // The starting values of this and `outcome` are never drawn: `changeTier` sets both before it
  // switches to the result view.
  const [requested, setRequested] = useState<PremiumTier>('GOLD');
  const [outcome, setOutcome] = useState<TierChangeOutcome>('done');
  const [sending, setSending] = useState(false);

  const previousScreen = useScreenTracking(screenNames.gold);
  // Frozen at mount so the clean-up goes by how the panel was opened. Following `isMobile` live
  // would rerun the effect below, and restore the previous screen, whenever the window crossed the
  // breakpoint.
  const [wideAtMount] = useState(!isMobile);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in `useRef`, because the effect can run more than once, as under
    // React's StrictMode. Its clean-up leaves false behind, and `changeTier` would then drop its
    // result on a panel still in view.
    mounted.current = true;
    return () => {
      // A change still under way no longer has a panel to report to.
      mounted.current = false;
      // Only a panel mounted on a wide screen hands the tracked screen back; one mounted on a
      // phone leaves it as it is.
      if (wideAtMount) dispatch(restorePreviousScreen(screenNames.gold, previousScreen));
    };
  }, [dispatch, previousScreen, wideAtMount]);

  // On phones the same panel stays and just changes view. On wider screens a new one takes its
  // place, so all local state starts over.
  const reopen = () => {
    if (isMobile) setView(PremiumPanelView.Normal);
    else dispatch(reopenInDrawer());
  };

  const openFees = () => {
    if (isMobile) {
      setView(PremiumPanelView.Fees);
      return;
    }
    // This replaces the panel in the drawer. The button's handler runs after that, so it uses only
    // `dispatch`, which outlives the component.
    dispatch(
      openRightDrawer(
        sheet(
          <FullModal
            isList
            elementsList={premiumFeeTable}
            title={FEES_TITLE}
            legend={FEES_LEGEND}
            textPrimaryButton="Aceptar"
            onClickPrimaryButton={() => dispatch(reopenInDrawer())}
          />,
        ),
      ),
    );
  };

  // Ends in `answerTerms` on phones and in `answerTermsInDrawer` on wider screens; both record the
  // answer in the store.
  const openTerms = (clickEvent: MouseEvent) => {
    // The link sits in the checkbox's label: reading the terms is not ticking the box.
    clickEvent.preventDefault();
    // Cancelling the default stops the label from toggling its box; stopping the bubbling also
    // keeps click handlers further up from running.
    clickEvent.stopPropagation();
    if (isMobile) {
      setView(PremiumPanelView.Terms);
      return;
    }
    dispatch(
      openRightDrawer(
        sheet(
          <FullModal
            title={TERMS_TITLE}
            body={premiumTermsText}
            textPrimaryButton="Aceptar"
            onClickPrimaryButton={() => dispatch(answerTermsInDrawer(true))}
            textSecondaryButton="Cancelar"
            onClickSecondaryButton={() => dispatch(answerTermsInDrawer(false))}
          />,
        ),
      ),
    );
  };

  // Counterpart of `answerTermsInDrawer` for the phone modal. Returning to the normal view is what
  // closes the modal, since its `open` is derived from `view`.
  const answerTerms = (accepted: boolean) => {
    dispatch(setPremiumTermsAccepted(accepted));
    reopen();
  };

  // Sends the change, waits, then judges it by several facts rather than by the reply alone. If
  // the reply to a GOLD request is lost but the tier read back is GOLD, the user sees success.
  const changeTier = async (next: PremiumTier) => {
    if (sending) return;
    trackEvent(event(next === 'GOLD' ? 'Click Activate Gold' : 'Click Deactivate Gold'));
    setRequested(next);
    setSending(true);
    const done = await dispatch(updatePremiumTier(next));
    if (!mounted.current) return;
    // Read after the await on purpose: `tier` in this closure still holds the value from the
    // click, say FREE, while the store may by now hold GOLD.
    const { user } = store.getState();
    // The store keeps a single user error, so the text of a failed tier read is passed along to
    // tell that failure from a failure of the change itself.
    setOutcome(
      tierChangeOutcome({ done, requested: next, error: user.errorMessage, tierNow: user.tier, tierReadFailedText: userErrorTexts.tier }),
    );
    // Only the premium box: the account-opening answers are none of this panel's business.
    dispatch(setPremiumTermsAccepted(false));
    setSending(false);
    setView(PremiumPanelView.Result);
  };

  // Closes the drawer only; the home route is given to the result view's button separately.
  const goHome = () => dispatch(closeRightDrawer());

  // Leaves the success view: wide screens close the drawer, phones navigate away. The tier refresh
  // is started but not awaited, so leaving does not wait for the network.
  const accept = () => {
    void dispatch(fetchAccountTier());
    if (!isMobile) {
      dispatch(closeRightDrawer());
      return;
    }
    // Opened from a deep link there is no screen of the app to go back to.
    const index = (window.history.state as { idx?: number } | null)?.idx ?? 0;
    // React Router keeps the entry's position in the history stack as `idx`. A value of 3 goes
    // back one entry; 0, or no state at all, swaps this page for the profile, so Back does not
    // return here.
    if (index > 0) navigate(-1);
    else navigate(routePaths.profile, { replace: true });
  };

  // Placed after every hook, because React needs the same hooks to run in each render whichever
  // view is drawn.
  if (view === PremiumPanelView.Result) {
    return (
      <div className="gold-page">
        <ResultView
          outcome={outcome}
          requested={requested}
          onRetry={reopen}
          onHome={goHome}
          onAccept={accept}
          onCheckAgain={() => {
            // Not awaited: the panel shown next subscribes to the tier and swaps its buttons when
            // the fresh value arrives.
            void dispatch(fetchAccountTier());
            reopen();
          }}
        />
      </div>
    );
  }

  const accent = darkTheme ? '#accefa' : '#0062e1';
  // A tier not yet known counts as not Gold, so the joining controls are shown.
  const isGold = tier === 'GOLD';

  return (
    <div className="gold-page">
      <div className="view-normal">
        <div className="gold-page-body">
          <Typography component="h2" variant="heading4_bold" className="gold-title">
            Con la modalidad Gold vas a poder:
          </Typography>
          <div className="features-list">
            {benefits.map(({ Icon, text }) => (
              <UiBox key={text} type={UiBoxType.Terciary} className="feature-box">
                <span className="box-icon">
                  <Icon color={darkTheme ? '#FFCC26' : '#7b6103'} />
                </span>
                <Typography component="span" variant="textM" sx={{ color: darkTheme ? '#ffffff' : '#002c65' }}>
                  {text}
                </Typography>
              </UiBox>
            ))}
          </div>
          <div className="button-section">
            <IconButton aria-label="view-hide" className="view-icon" onClick={openFees} sx={{ color: accent }}>
              <InfoIcon size={20} color={accent} />
              <Typography component="span" variant="textM" sx={{ color: accent }}>
                {`${NBSP}${NBSP}${NBSP}Consultá las `}
                <strong>comisiones</strong>
                {' del servicio'}
              </Typography>
            </IconButton>
            {isGold ? (
              <UiButton
                size={UiButtonSize.Full}
                variant={UiButtonVariant.Secondary}
                needReset={false}
                loading={sending}
                onClick={() => changeTier('FREE')}
              >
                <ButtonText>Desactivar Tamsu Gold</ButtonText>
              </UiButton>
            ) : (
              <>
                <UiCheck
                  checked={termsAccepted}
                  onChange={(checked) => dispatch(setPremiumTermsAccepted(checked))}
                  label={
                    <Typography component="span" variant="textM" className="container-text-checkbox">
                      {`Acepto los${NBSP}`}
                      <Typography
                        component="span"
                        variant="textM"
                        className="link-text-checkbox"
                        role="link"
                        tabIndex={0}
                        onClick={openTerms}
                        onKeyDown={(keyEvent) => {
                          // A span with the link role gets no click from Enter, unlike a real
                          // anchor, so the key is handled here. The cast holds because `openTerms`
                          // only calls the two cancelling methods, which keyboard events have too.
                          if (keyEvent.key === 'Enter') openTerms(keyEvent as unknown as MouseEvent);
                        }}
                      >
                        términos y condiciones
                      </Typography>
                    </Typography>
                  }
                />
                <UiButton
                  size={UiButtonSize.Full}
                  variant={UiButtonVariant.Primary}
                  disabled={!termsAccepted}
                  needReset={false}
                  loading={sending}
                  onClick={() => changeTier('GOLD')}
                >
                  <ButtonText>Activar Tamsu Gold</ButtonText>
                </UiButton>
                <a
                  className="advisor-link"
                  href={`mailto:${settings.PREMIUM_ADVISOR_EMAIL}`}
                  target="_blank"
                  rel="noopener noreferrer"
                  onClick={() => trackEvent(event('Click call Advisor'))}
                >
                  <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Secondary}>
                    <ButtonText>Quiero hablar con un asesor</ButtonText>
                  </UiButton>
                </a>
              </>
            )}
          </div>
        </div>
      </div>
      {isMobile && (
        <>
          <FullModalMobile
            open={view === PremiumPanelView.Terms}
            classes="gold-tyc-mobile"
            title={TERMS_TITLE}
            body={premiumTermsText}
            textPrimaryButton="Aceptar"
            onClickPrimaryButton={() => answerTerms(true)}
            textSecondaryButton="Cancelar"
            onClickSecondaryButton={() => answerTerms(false)}
          />
          <FullModalMobile
            open={view === PremiumPanelView.Fees}
            classes="gold-comi-mobile"
            isList
            elementsList={premiumFeeTable}
            title={FEES_TITLE}
            legend={FEES_LEGEND}
            textPrimaryButton="Aceptar"
            onClickPrimaryButton={reopen}
          />
        </>
      )}
    </div>
  );
}

/**
 * The main button's handler depends on the outcome: `onAccept` for done, `onRetry` for refused,
 * `onCheckAgain` for unknown. `onHome` serves the last two.
 */
interface ResultViewProps {
  outcome: TierChangeOutcome;
  requested: PremiumTier;
  onRetry: () => void;
  onHome: () => void;
  onAccept: () => void;
  onCheckAgain: () => void;
}

/**
 * Draws one of three results from its props alone. `requested` affects only the wording, and the
 * unknown result does not use it.
 */
function ResultView({ outcome, requested, onRetry, onHome, onAccept, onCheckAgain }: ResultViewProps) {
  const joining = requested === 'GOLD';
  if (outcome === 'done') {
    return (
      <div className="step-2">
        <SuccessResultView
          title="¡Listo!"
          subtitle={`Tu membresía de Tamsu Gold ${joining ? 'se activó con éxito.' : 'se canceló correctamente.'}`}
          textPrimaryButton="Aceptar"
          onClickPrimaryButton={onAccept}
        />
      </div>
    );
  }
  // Retrying returns to the normal view and sends nothing by itself. `changeTier` has cleared the
  // terms box by then, so someone joining must tick it again first.
  if (outcome === 'refused') {
    return (
      <ErrorResultView
        title={`No pudimos ${joining ? 'subscribirte' : 'desubscribirte'} a la membresía.`}
        subtitle="Por favor, intentá de nuevo."
        textPrimaryButton="Reintentar"
        onClickPrimaryButton={onRetry}
        textSecondaryButton="Ir al inicio"
        onClickSecondaryButton={onHome}
        urlSecondaryButton={routePaths.home}
      />
    );
  }
  // What remains is the unknown outcome. It offers a look at the plan instead of a retry, since
  // the change may already be in force.
  return (
    <ErrorResultView
      icon={<InfoIcon size={56} />}
      title="No pudimos confirmar el cambio de tu membresía."
      subtitle="Puede que ya se haya aplicado. Revisá tu plan en unos minutos antes de volver a intentarlo."
      textPrimaryButton="Ver mi plan"
      onClickPrimaryButton={onCheckAgain}
      textSecondaryButton="Ir al inicio"
      onClickSecondaryButton={onHome}
      urlSecondaryButton={routePaths.home}
    />
  );
}
