/*
 * Keeps a single flag for the guided tour, off at the start. Dispatching the thunk sends a plain
 * action carrying the flag, the reducer stores it, and the selector reads it back.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { AppThunk, RootState } from './appStore';

export interface IntrojsState {
  /** A guided tour was chosen and the next screen with a tour should run it. */
  isActive: boolean;
}

export const initialIntrojsState: IntrojsState = { isActive: false };

export const tourActionTypes = {
  SET_INTROJS_ACTIVE: '[INTROJS] SET INTROJS ACTIVE',
} as const;

export const setIntrojsActive = createAction<boolean>(tourActionTypes.SET_INTROJS_ACTIVE);

export const introjsReducer = createReducer(initialIntrojsState, (builder) =>
  builder.addCase(setIntrojsActive, (state, { payload }) => {
    state.isActive = payload;
  }),
);

/**
 * Returns a function, so it has to be dispatched through a store with thunk middleware, which
 * Redux Toolkit's defaults include.
 */
export const setTourActive =
  (active: boolean): AppThunk =>
  (dispatch) => {
    dispatch(setIntrojsActive(active));
  };

export const selectTourActive = (state: RootState) => state.introjs.isActive;
