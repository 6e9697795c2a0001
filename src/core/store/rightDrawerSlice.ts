/*
 * Holds the state of one drawer: whether it is open, what it shows and what to run on closing.
 * Callers dispatch the two thunks, which wrap their arguments into plain actions for the reducer,
 * and readers use the selectors on the rightmodal branch. The reducer never calls onClose.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import type { AppThunk, RootState } from './appStore';

export interface RightDrawerState {
  open: boolean;
  children?: ReactNode;
  /** Run when the drawer is closed from its backdrop, back key or close button. */
  onClose?: () => void;
  withCloseButton: boolean;
}

export const initialRightDrawerState: RightDrawerState = {
  open: false,
  children: undefined,
  onClose: undefined,
  withCloseButton: false,
};

export const rightDrawerActionTypes = {
  OPEN_RIGHT_MODAL: '[RIGHT-MODAL] OPEN',
  CLOSE_RIGHT_MODAL: '[RIGHT-MODAL] CLOSE',
} as const;

export interface OpenRightDrawerPayload {
  children: ReactNode;
  onClose?: () => void;
  withCloseButton?: boolean;
}

export const openRightDrawerAction = createAction<OpenRightDrawerPayload>(rightDrawerActionTypes.OPEN_RIGHT_MODAL);
export const closeRightDrawerAction = createAction(rightDrawerActionTypes.CLOSE_RIGHT_MODAL);

export const rightDrawerReducer = createReducer(initialRightDrawerState, (builder) =>
  builder
    .addCase(openRightDrawerAction, (state, { payload }) => {
      state.open = true;
      state.children = payload.children;
      // Assigned even when undefined, so a drawer opened without a callback cannot keep the one of
      // the drawer before it.
      state.onClose = payload.onClose;
      // An omitted flag becomes false, which keeps the field a strict boolean.
      state.withCloseButton = payload.withCloseButton ?? false;
    })
    // The content stays so that the drawer can slide out with it.
    .addCase(closeRightDrawerAction, (state) => {
      // The callback and the close-button flag stay as well, until the next opening overwrites
      // them.
      state.open = false;
    }),
);

export const openRightDrawer =
  (children: ReactNode, onClose?: () => void, withCloseButton?: boolean): AppThunk =>
  (dispatch) => {
    dispatch(openRightDrawerAction({ children, onClose, withCloseButton }));
  };

export const closeRightDrawer = (): AppThunk => (dispatch) => {
  dispatch(closeRightDrawerAction());
};

export const selectRightDrawer = (state: RootState) => state.rightmodal;
export const selectRightDrawerOpen = (state: RootState) => state.rightmodal.open;
