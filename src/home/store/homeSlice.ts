import { createAction, createReducer } from '@reduxjs/toolkit';
import { homeActionTypes } from '../../core/store/actionTables';
import type { RootState } from '../../core/store/appStore';
import type { ErrorPayload } from '../../core/types/errors';

/** One entry of the carousel feed; the app reads only `isModal`, the rest is the server's. */
export interface HomeCarouselItem {
  isModal?: boolean;
  [field: string]: unknown;
}

/** An education article: its heading, its text, the article's address and the link's text. */
export interface UniversityCard {
  header: string;
  title: string;
  target_url: string;
  call_to_action: string;
}

export interface FaqQuestion {
  id_question: number | string;
  question: string;
  answer: string;
}

export interface FaqSection {
  section_name: string;
  qa: FaqQuestion[];
}

export interface HomeState {
  /** None until a reply; an empty reply is stored as an empty list and asked for again later. */
  carrouselData?: HomeCarouselItem[];
  carrouselLoading: boolean;
  universityData?: UniversityCard[];
  universityLoading: boolean;
  /** Empty until the sections arrive: the FAQ screen asks only while it is empty. Null entries are skipped by readers. */
  faqs: (FaqSection | null)[];
  faqsLoading: boolean;
  /** The last failure of the FAQ request, cleared when the next one starts. */
  faqsError?: ErrorPayload;
  /** The last failure of a carousel or education-cards request. */
  homeError?: ErrorPayload;
}

export const initialHomeState: HomeState = {
  carrouselData: undefined,
  carrouselLoading: false,
  universityData: undefined,
  universityLoading: false,
  faqs: [],
  faqsLoading: false,
  faqsError: undefined,
  homeError: undefined,
};

export const setCarrouselData = createAction<HomeCarouselItem[]>(homeActionTypes.SET_CARROUSEL_DATA);
export const setCarrouselLoading = createAction<boolean>(homeActionTypes.SET_CARROUSEL_LOADING);
export const removeHomeError = createAction(homeActionTypes.REMOVE_HOME_ERROR);
export const setHomeError = createAction<ErrorPayload>(homeActionTypes.SET_HOME_ERROR);
export const setUniversityData = createAction<UniversityCard[]>(homeActionTypes.SET_UNIVERSITY_DATA);
export const setUniversityLoading = createAction<boolean>(homeActionTypes.SET_UNIVERSITY_LOADING);
export const setFaqsData = createAction<(FaqSection | null)[]>(homeActionTypes.SET_FAQS_DATA);
export const setFaqsLoading = createAction<boolean>(homeActionTypes.SET_FAQS_LOADING);
/** With no payload the stored failure goes. */
export const setFaqsError = createAction<ErrorPayload | undefined>(homeActionTypes.SET_FAQS_ERROR);

export const homeReducer = createReducer(initialHomeState, (builder) =>
  builder
    .addCase(setCarrouselData, (state, { payload }) => {
      state.carrouselData = payload;
    })
    .addCase(setCarrouselLoading, (state, { payload }) => {
      state.carrouselLoading = payload;
    })
    .addCase(removeHomeError, (state) => {
      state.homeError = undefined;
    })
    .addCase(setHomeError, (state, { payload }) => {
      state.homeError = payload;
    })
    .addCase(setUniversityData, (state, { payload }) => {
      state.universityData = payload;
    })
    .addCase(setUniversityLoading, (state, { payload }) => {
      state.universityLoading = payload;
    })
    .addCase(setFaqsData, (state, { payload }) => {
      state.faqs = payload;
    })
    .addCase(setFaqsLoading, (state, { payload }) => {
      state.faqsLoading = payload;
    })
    .addCase(setFaqsError, (state, { payload }) => {
      state.faqsError = payload;
    }),
);

export const selectCarouselData = (state: RootState) => state.home.carrouselData;
export const selectCarouselLoading = (state: RootState) => state.home.carrouselLoading;
export const selectUniversityData = (state: RootState) => state.home.universityData;
export const selectUniversityLoading = (state: RootState) => state.home.universityLoading;
export const selectFaqs = (state: RootState) => state.home.faqs;
export const selectFaqsLoading = (state: RootState) => state.home.faqsLoading;
export const selectFaqsError = (state: RootState) => state.home.faqsError;
export const selectHomeError = (state: RootState) => state.home.homeError;
