/*
 * Holds app-wide interface state: the current screen, the global dialog, the blocking-request flag
 * and a few loosely typed values. Each action created here replaces one field with its payload,
 * without merging, and the selectors read from the root state. One selector looks outside this
 * slice, into onboarding.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import type { RootState } from './appStore';

export interface DialogButton {
  label: string;
  disabled?: boolean;
  onClick?: () => void;
}

/** What `GlobalDialog` shows. */
export interface GlobalDialogContent {
  rootClass?: string;
  open: boolean;
  title?: ReactNode;
  content?: ReactNode;
  primaryButton?: DialogButton;
  secondaryButton?: DialogButton;
  withoutButtons?: boolean;
}

/**
 * Serves both as the dialog's initial state and as the payload that closes it, since storing it
 * resets the whole content.
 */
export const emptyDialogContent: GlobalDialogContent = {
  rootClass: '',
  open: false,
  title: undefined,
  content: undefined,
  primaryButton: undefined,
  secondaryButton: undefined,
  withoutButtons: false,
};

export interface AppSliceState {
  /** Analytics name of the screen shown last. */
  currentScreen?: string;
  modalContent: GlobalDialogContent;
  /** A request that blocks the whole app is running. */
  requestFlag: boolean;
  systemMessage?: unknown;
  globalData?: unknown;
  contingencyData?: unknown;
}

export const initialAppSliceState: AppSliceState = {
  currentScreen: undefined,
  modalContent: emptyDialogContent,
  requestFlag: false,
  systemMessage: undefined,
  globalData: undefined,
  contingencyData: undefined,
};

/**
 * The naming is not uniform: `setRequestFlag` sends CHANGE_REQUEST_FLAG, so a type string cannot
 * be derived from its creator's name.
 */
export const appActionTypes = {
  SET_SYSTEM_MESSAGE: 'SET_SYSTEM_MESSAGE',
  CHANGE_REQUEST_FLAG: 'CHANGE_REQUEST_FLAG',
  CHANGE_GLOBAL_DATA: 'CHANGE_GLOBAL_DATA',
  SET_MODAL_CONTENT: 'SET_MODAL_CONTENT',
  SET_CONTINGENCY_DATA: 'SET_CONTINGENCY_DATA',
  SET_CURRENT_SCREEN: 'SET_CURRENT_SCREEN',
} as const;

export const setSystemMessage = createAction<unknown>(appActionTypes.SET_SYSTEM_MESSAGE);
export const setRequestFlag = createAction<boolean>(appActionTypes.CHANGE_REQUEST_FLAG);
export const changeGlobalData = createAction<unknown>(appActionTypes.CHANGE_GLOBAL_DATA);
export const setModalContent = createAction<GlobalDialogContent>(appActionTypes.SET_MODAL_CONTENT);
export const setContingencyData = createAction<unknown>(appActionTypes.SET_CONTINGENCY_DATA);
export const setCurrentScreen = createAction<string>(appActionTypes.SET_CURRENT_SCREEN);

export const appActions = {
  setSystemMessage,
  setRequestFlag,
  changeGlobalData,
  setModalContent,
  setContingencyData,
  setCurrentScreen,
};

/**
 * `createReducer` runs these cases on an Immer draft, so the assignments produce a new state and
 * leave the old one untouched. An action without a case gets the same state object back.
 */
export const appReducer = createReducer(initialAppSliceState, (builder) =>
  builder
    .addCase(setSystemMessage, (state, { payload }) => {
      state.systemMessage = payload;
    })
    .addCase(setRequestFlag, (state, { payload }) => {
      state.requestFlag = payload;
    })
    .addCase(changeGlobalData, (state, { payload }) => {
      state.globalData = payload;
    })
    .addCase(setModalContent, (state, { payload }) => {
      // The content is replaced as a whole: a `title` or button that the new payload leaves out
      // does not survive from the previous dialog.
      state.modalContent = payload;
    })
    .addCase(setContingencyData, (state, { payload }) => {
      state.contingencyData = payload;
    })
    .addCase(setCurrentScreen, (state, { payload }) => {
      state.currentScreen = payload;
    }),
);

export const selectCurrentScreen = (state: RootState) => state.app.currentScreen;
export const selectGlobalDialog = (state: RootState) => state.app.modalContent;
export const selectRequestFlag = (state: RootState) => state.app.requestFlag;

/** The premium-segment terms flag; the onboarding slice owns where it is kept. */
export const selectPremiumTermsAccepted = (state: RootState): boolean => {
  // The cast promises nothing about the value, so the strict comparison decides: 'true' or 1 gives
  // false, and so does an absent slice.
  const onBoarding = state.onBoarding as { premiumTermsAccepted?: unknown } | undefined;
  return onBoarding?.premiumTermsAccepted === true;
};
