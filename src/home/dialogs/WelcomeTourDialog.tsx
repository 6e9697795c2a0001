import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setTourActive } from '../../core/store/introjsSlice';
import type { RootState } from '../../core/store/appStore';
import { saveTourStatus } from '../../core/store/userThunks';
import { AlertModal } from '../../ui/components/AlertModal';
import { TOUR_SESSION_KEY } from '../header/homeTours';

const selectWelcomeOpen = (state: RootState) => state.user.isFirstLogin && state.user.firstTour;

/** Offered after a first sign-in; either answer stores "skipped", and only finishing the tour stores "completed". */
export function WelcomeTourDialog() {
  const dispatch = useAppDispatch();
  const open = useAppSelector(selectWelcomeOpen);

  return (
    <AlertModal
      open={open}
      classes="welcome-tour-dialog"
      headingText="¡Bienvenid@ a Tamsu!"
      bodyText="¿Te gustaría realizar un tour por la app?"
      primaryButtonText="Si"
      onClickMainButton={() => {
        dispatch(saveTourStatus('skipped'));
        // The key goes first: the header reads it when the flag starts the tour.
        sessionStorage.setItem(TOUR_SESSION_KEY, 'true');
        dispatch(setTourActive(true));
      }}
      secondaryButtonText="No"
      onClickSecondButton={() => dispatch(saveTourStatus('skipped'))}
    />
  );
}
