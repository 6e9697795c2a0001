/*
 * Builds the Redux store from the reducers of the app's features and derives the shared types from
 * it. Because the state type follows from the reducer map, a slice added there is typed without
 * further edits. Loading this module creates the app's own store, while the factory gives separate
 * ones.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { userReducer } from './userSlice';
import { appReducer } from './appSlice';
import { rightDrawerReducer } from './rightDrawerSlice';
import { introjsReducer } from './introjsSlice';
import { marketsReducer } from '../../markets/store/marketsSlice';
import { calculatorReducer } from '../../trading/calculator/calculatorSlice';
import { walletReducer } from '../../wallet/store/walletSlice';
import { portfolioReducer } from '../../wallet/store/portfolioSlice';
import { performanceReducer } from '../../wallet/store/performanceSlice';
import { movementsReducer } from '../../wallet/store/movementsSlice';
import { accountsReducer } from '../../wallet/store/accountsSlice';
import { transfersReducer } from '../../wallet/store/transfersSlice';
import { onBoardingReducer } from '../../account/onboarding/onBoardingSlice';
import { homeReducer } from '../../home/store/homeSlice';

/**
 * These keys are the state's field names, which selectors read directly (`state.app`,
 * `state.introjs`), so renaming one breaks the selectors that use it.
 */
export const rootReducer = combineReducers({
  user: userReducer,
  app: appReducer,
  rightmodal: rightDrawerReducer,
  introjs: introjsReducer,
  markets: marketsReducer,
  calculator: calculatorReducer,
  wallet: walletReducer,
  portfolio: portfolioReducer,
  performance: performanceReducer,
  movements: movementsReducer,
  accounts: accountsReducer,
  transfers: transfersReducer,
  onBoarding: onBoardingReducer,
  home: homeReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A fresh store; the app makes one (`appStore`), tests make their own. */
export const createAppStore = (preloadedState?: Partial<RootState>) =>
  configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // Drawer contents and dialog buttons are elements and callbacks by design, so nothing is
    // checked for being serializable; mutations are still caught outside production.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });

export type AppStore = ReturnType<typeof createAppStore>;
/**
 * Taken from the configured store rather than from Redux's plain `Dispatch`, so that it accepts
 * thunks as well as action objects.
 */
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

export const appStore: AppStore = createAppStore();
