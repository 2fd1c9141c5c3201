import {
  combineReducers,
  configureStore,
  type Reducer,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { SIGN_OUT } from './actionTypes';
import { offlineGate } from './offlineGate';
import { AccountReducer } from './reducers/AccountReducer';
import { CalendarReducer } from './reducers/CalendarReducer';
import { CategoryReducer } from './reducers/CategoryReducer';
import { ContactReducer } from './reducers/ContactReducer';
import { LoadingReducer } from './reducers/LoadingReducer';
import { LoginReducer } from './reducers/LoginReducer';
import { NewsReducer } from './reducers/NewsReducer';
import { PackageReducer } from './reducers/PackageReducer';
import { RegisterReducer } from './reducers/RegisterReducer';
import { RootReducer } from './reducers/RootReducer';
import { SettingReducer } from './reducers/SettingReducer';
import { ToolReducer } from './reducers/ToolReducer';
import { VideoReducer } from './reducers/VideoReducer';

const sliceReducers = combineReducers({
  RootReducer,
  RegisterReducer,
  LoginReducer,
  CategoryReducer,
  LoadingReducer,
  NewsReducer,
  AccountReducer,
  PackageReducer,
  SettingReducer,
  ContactReducer,
  VideoReducer,
  CalendarReducer,
  ToolReducer,
});

export type RootState = ReturnType<typeof sliceReducers>;

/** Signing out drops the whole tree first, so every slice (the push token too) starts afresh. */
export const rootReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = (state, action) =>
  sliceReducers(action.type === SIGN_OUT ? undefined : state, action);

export function setupStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Both checks stay on in development; service bodies can be large, so only warn when a
    // check is really slow.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { warnAfter: 128 },
        immutableCheck: { warnAfter: 128 },
      }).concat(offlineGate),
  });
}

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];
/** An asynchronous action creator's operation: it dispatches plain actions as it goes. */
export type AppThunk = ThunkAction<Promise<void> | void, RootState, unknown, UnknownAction>;

/** The app's one store, created at start and never saved. */
export const store = setupStore();
