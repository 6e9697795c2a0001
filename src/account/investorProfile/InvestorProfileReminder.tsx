/*
 * Chooses at most one investor-profile dialog from the stored status and shows it in a modal whose
 * buttons lead to the test or to the home page. On mount a missing status is requested; once it
 * reaches the store, the dialog is chosen again and its kind decides texts, buttons and whether a
 * check is offered. The modal holds the tick, and a button press passes it up with the target
 * route. The parent then switches reminders off if asked, closes the modal and navigates, in that
 * order.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { routePaths } from '../../core/routes/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectInvestorData } from '../../core/store/userSlice';
import { fetchInvestorProfile, setInvestorCheck } from '../../core/store/userThunks';
import { AlertModal } from '../../ui/components/AlertModal';
import { InfoIcon } from '../../ui/icons/icons';
import { UiCheck } from '../../ui/inputs/UiCheck';
import { chooseReminderDialog, type ReminderDialog } from './reminderDialog';
import './investorProfileReminder.css';

const CHECK_LABEL = 'No volver a mostrar durante la sesion.';

interface DialogContent {
  heading: string;
  body: ReactNode;
  withCheck: boolean;
  /**
   * stopReminders only makes the button take the tick into account; nothing is switched off unless
   * the dialog also has a check and it is ticked.
   */
  primary: { text: string; to: string; stopReminders: boolean };
  secondary?: { text: string; to: string; stopReminders: boolean };
}

const goToTest = { text: 'Ir al test', to: routePaths.investorTest, stopReminders: true };
const goHome = { text: 'Ir al Inicio', to: routePaths.home, stopReminders: true };
const pleaseComplete = 'Por favor completalo a la brevedad.';

/**
 * The switch has a case for each dialog kind and no default, so under strict null checks a kind
 * added to ReminderDialog without a case here fails to compile.
 */
function contentOf(dialog: ReminderDialog): DialogContent {
  switch (dialog.kind) {
    case 'dueSoon':
      return {
        heading: 'Vencimiento cercano de tu perfil de inversor',
        body: (
          <>
            {`En ${dialog.days} días se vence tu perfil de inversor, de acuerdo al test realizado el ${dialog.testDate}. No podrás operar una vez vencido.`}{' '}
            <Typography component="span" variant="textL_bold">
              {pleaseComplete}
            </Typography>
            <br />
          </>
        ),
        withCheck: true,
        primary: goToTest,
        secondary: goHome,
      };
    case 'dueToday':
      return {
        heading: 'Hoy se vence tu perfil de inversor',
        body: (
          <>
            {`Hoy se vence tu perfil de inversor, tu último test realizado fue el ${dialog.testDate}. No podrás operar a partír de mañana`}{' '}
            {pleaseComplete}
            <br />
          </>
        ),
        withCheck: true,
        primary: goToTest,
        secondary: goHome,
      };
    // The test is the only way on from an expired profile, so there is no secondary button. The
    // day count arrives without its sign: a status of -15 reads "hace 15 días".
    case 'expired':
      return {
        heading: 'Perfil de inversor vencido',
        body: (
          <>
            {`Tu perfil de inversor está vencido hace ${dialog.days} días. Tu último test realizado fue el ${dialog.testDate}. No podrás continuar hasta que no lo completes nuevamente.`}
            <br />
          </>
        ),
        withCheck: true,
        primary: goToTest,
      };
    // With no check and stopReminders false, this dialog can never switch the reminders off.
    case 'missing':
      return {
        heading: 'Completá tu perfil de inversor.',
        body: (
          <>
            Debés hacer un test para conocer tu perfil de inversor antes de comenzar a operar. Te va a llevar menos de 5
            minutos.
            <br />
          </>
        ),
        withCheck: false,
        primary: { text: 'Hacer el test', to: routePaths.investorTest, stopReminders: false },
      };
  }
}

interface ReminderModalProps {
  dialog: ReminderDialog;
  open: boolean;
  onLeave: (to: string, stopReminders: boolean) => Promise<void>;
}

/** One dialog; remounted per kind so its check starts unticked. */
function ReminderModal({ dialog, open, onLeave }: ReminderModalProps) {
  const [checked, setChecked] = useState(false);
  const content = contentOf(dialog);
  // Builds the click handler for one button. On the dueSoon dialog a ticked check gives
  // onLeave(route, true) and an unticked one onLeave(route, false). Ticking alone changes nothing
  // in the store; the tick counts only when a button is pressed.
  const leave = (button: DialogContent['primary']) => () =>
    onLeave(button.to, content.withCheck && button.stopReminders && checked);

  return (
    <AlertModal
      open={open}
      classes="comp-investor-profile-reminder"
      alertIcon={<InfoIcon color="#0062e1" size={50} />}
      headingText={content.heading}
      bodyText={content.body}
      bodyContainer={
        content.withCheck ? <UiCheck checked={checked} label={CHECK_LABEL} onChange={setChecked} /> : undefined
      }
      primaryButtonText={content.primary.text}
      onClickMainButton={leave(content.primary)}
      secondaryButtonText={content.secondary?.text}
      onClickSecondButton={content.secondary ? leave(content.secondary) : undefined}
    />
  );
}

/** Reminds the investor to take or renew the investor-profile test. */
export function InvestorProfileReminder() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const investorData = useAppSelector(selectInvestorData);
  // Despite its name this is the on/off flag for reminders; the profile status itself is
  // investorData.
  const remindersAllowed = useAppSelector((state) => state.user.investorProfile);
  // Read once: ticking the check stops the next host screens, not the dialog already on screen.
  const [open, setOpen] = useState(remindersAllowed);
  // A ref changes at once, without waiting for a render, so a second click during the awaited
  // dispatch is ignored. It is never set back: one mounted reminder handles one exit.
  const leaving = useRef(false);
  const dialog = useMemo(() => chooseReminderDialog(investorData), [investorData]);

  useEffect(() => {
    if (!investorData) void dispatch(fetchInvestorProfile());
    // Only on mount: a failed request is asked again by the next host screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLeave = async (to: string, stopReminders: boolean) => {
    if (leaving.current) return;
    leaving.current = true;
    // Awaited before navigating, so that the next screen does not mount and read the flag while
    // the change is still under way.
    if (stopReminders) await dispatch(setInvestorCheck(false));
    setOpen(false);
    navigate(to);
  };

  // Null covers a status not yet loaded, one whose day count or date is unusable, and an expiry
  // more than 10 days away.
  if (!dialog) return null;
  return <ReminderModal key={dialog.kind} dialog={dialog} open={open} onLeave={onLeave} />;
}
