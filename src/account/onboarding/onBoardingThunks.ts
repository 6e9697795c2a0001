import { AxiosError } from 'axios';
import { apiClient, isNoReply } from '../../core/api/apiClient';
import { replyText } from '../../core/api/replies';
import { apiEndpoints } from '../../core/settings';
import { setRequestFlag } from '../../core/store/appSlice';
import type { AppThunk } from '../../core/store/appStore';
import { sameSession } from '../../core/store/requestFamily';
import { markOnboardingSubmitted } from '../../core/store/userThunks';
import { isUnauthorized } from '../../core/types/errors';
import { dataUrlToBlob } from '../../ui/constants/constants';
import { updateOnBoardingStepData, type OnBoardingForm, type PhotoKey } from './onBoardingSlice';
import { activityText } from './wizardRules';

/** The wizard's answers with the client's own data laid over them. */
export interface AccountOpeningSubmission extends OnBoardingForm {
  email: string;
  name: string;
  phone_number: string;
}

const PHOTO_FILE_EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

const photoPart = (form: FormData, key: PhotoKey, dataUrl: string) => {
  const blob = dataUrlToBlob(dataUrl);
  form.append(key, blob, `${key}.${PHOTO_FILE_EXTENSIONS[blob.type] ?? 'bin'}`);
};

/** The multipart body, parts in the order the broker documents. */
export const buildAccountOpeningFormData = (submission: AccountOpeningSubmission): FormData => {
  const form = new FormData();
  form.append('email', submission.email);
  form.append('name', submission.name);
  form.append('phone_number', submission.phone_number);
  form.append('actividad', activityText(submission));
  photoPart(form, 'dniFrente', submission.dniFrente);
  photoPart(form, 'dniDorso', submission.dniDorso);
  photoPart(form, 'selfie', submission.selfie);
  form.append('pep', String(submission.pep));
  form.append('soi', String(submission.soi));
  form.append('usp', String(submission.usp));
  form.append('residenteArgentina', String(submission.residenteArgentina === true));
  return form;
};

/** Statuses a gateway gives whether or not the broker behind it took the request. */
const GATEWAY_STATUSES: readonly number[] = [502, 503, 504];

const mayHaveArrived = (error: unknown): boolean =>
  isNoReply(error) || (error instanceof AxiosError && GATEWAY_STATUSES.includes(error.response?.status ?? 0));


/**
 * Sends the application once: while one is on its way another call does nothing. Any 2xx is
 * the broker's acceptance; a reply that never came may still have delivered the photos, so it
 * is told apart from a refusal and never invites a blind second send.
 */
export const submitAccountOpeningForm =
  (submission: AccountOpeningSubmission): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (getState().onBoarding.submitting) return;
    const stillSameSession = sameSession(getState);
    dispatch(updateOnBoardingStepData({ submitting: true }));
    dispatch(setRequestFlag(true));
    try {
      const body = buildAccountOpeningFormData(submission);
      await apiClient.post(apiEndpoints.onboardingEndpoints.submitOnboardingForm, body, {
        headers: { 'Content-Type': 'multipart/form-data' },
        // Every 2xx resolves; the rest reject and are sorted below.
        validateStatus: (status) => status >= 200 && status < 300,
      });
      // Signed out meanwhile: the application is not the next user's to mark.
      if (!stillSameSession()) return;
      dispatch(markOnboardingSubmitted());
      dispatch(updateOnBoardingStepData({ hasError: false, failureDetail: '', outcomeUnknown: false }));
    } catch (error) {
      // A 401 has the app on its way to "/logout": nothing to show here.
      if (isUnauthorized(error) || !stillSameSession()) return;
      if (mayHaveArrived(error)) dispatch(updateOnBoardingStepData({ hasError: true, failureDetail: '', outcomeUnknown: true }));
      else dispatch(updateOnBoardingStepData({ hasError: true, failureDetail: replyText(error, 'Detalle')?.trim() ?? '', outcomeUnknown: false }));
    } finally {
      dispatch(updateOnBoardingStepData({ submitting: false }));
      dispatch(setRequestFlag(false));
    }
  };
