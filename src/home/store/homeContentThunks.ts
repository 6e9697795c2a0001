import { apiClient } from '../../core/api/apiClient';
import { checkedReply } from '../../core/api/replies';
import type { AppThunk } from '../../core/store/appStore';
import { requestFamily } from '../../core/store/requestFamily';
import {
  removeHomeError,
  setCarrouselData,
  setCarrouselLoading,
  setFaqsData,
  setFaqsError,
  setFaqsLoading,
  setHomeError,
  setUniversityData,
  setUniversityLoading,
  type FaqSection,
  type HomeCarouselItem,
  type UniversityCard,
} from './homeSlice';

export const homePaths = {
  carousel: '/v1/home/carrousel',
  university: '/v1/home/university',
  faqs: '/v1/home/faqs',
} as const;

// Overlapping requests of one kind are not coordinated: the last reply to arrive is stored.
const carouselReads = requestFamily({ loading: setCarrouselLoading, clearError: removeHomeError, error: setHomeError });
const universityReads = requestFamily({ loading: setUniversityLoading, clearError: removeHomeError, error: setHomeError });
const faqReads = requestFamily({ loading: setFaqsLoading, clearError: () => setFaqsError(undefined), error: setFaqsError });

// Each feed is a list; any other body (a proxy's page, a cut reply) fails like an error status.
const getList = async <T>(path: string): Promise<T[]> => checkedReply<T[]>(path, (await apiClient.get<unknown>(path)).data, Array.isArray);

/** The carousel feed into `home.carrouselData`; a failure keeps the earlier list and stores `homeError`. */
export const fetchHomeCarousel = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await carouselReads.run(dispatch, getState, {
    send: () => getList<HomeCarouselItem>(homePaths.carousel),
    land: (items) => {
      dispatch(setCarrouselData(items));
      dispatch(removeHomeError());
    },
  });
};

/** The education cards into `home.universityData`, as the carousel feed. */
export const fetchUniversityData = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await universityReads.run(dispatch, getState, {
    send: () => getList<UniversityCard>(homePaths.university),
    land: (cards) => {
      dispatch(setUniversityData(cards));
      dispatch(removeHomeError());
    },
  });
};

/**
 * The FAQ sections into `home.faqs`. A failure keeps the sections there were and stores
 * `faqsError` for the FAQ screen's error state; the thunk itself never rejects.
 */
export const fetchFaqs = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await faqReads.run(dispatch, getState, {
    send: () => getList<FaqSection | null>(homePaths.faqs),
    land: (sections) => {
      dispatch(setFaqsData(sections));
    },
  });
};
