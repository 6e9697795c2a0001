import { createReducer } from '@reduxjs/toolkit';

// Filled in by the feature that owns this slice.
export interface MovementsState {
  [key: string]: unknown;
}

export const initialMovementsState: MovementsState = {};

export const movementsReducer = createReducer(initialMovementsState, () => {});
