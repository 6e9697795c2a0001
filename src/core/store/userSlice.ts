import { createReducer } from '@reduxjs/toolkit';

// Filled in by the feature that owns this slice.
export interface UserState {
  [key: string]: unknown;
}

export const initialUserState: UserState = {};

export const userReducer = createReducer(initialUserState, () => {});
