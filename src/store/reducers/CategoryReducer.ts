import { createReducer } from '@reduxjs/toolkit';

import {
  CATEGORY,
  FAVORITE_CATEGORIES,
  SELECT_SUBCATEGORY,
  SETUP_FAVORITE_CATEGORY,
  TRANDING_VIEW,
} from '../actionTypes';
import { field, payloadOf } from '../read';
import type { Body } from '../types';

export interface CategoryState {
  /** The category list body; the categories are its `data` member. */
  data: Body;
  /** The favourite-categories body (the user's category choices). */
  dataFavorite: Body;
  /** The body of a saved favourite setup. */
  dataSetupFavorite: Body;
  /** The body of a saved commodity selection. */
  dataSubcategory: Body;
  /** The `data` list of the TradingView categories body. */
  trandingView: Body;
}

export const initialCategoryState: CategoryState = {
  data: '',
  dataFavorite: [],
  dataSetupFavorite: '',
  dataSubcategory: '',
  trandingView: [],
};

export const CategoryReducer = createReducer(initialCategoryState, (builder) => {
  builder
    .addCase(CATEGORY, (state, action) => {
      state.data = payloadOf(action);
    })
    .addCase(FAVORITE_CATEGORIES, (state, action) => {
      state.dataFavorite = payloadOf(action);
    })
    .addCase(SETUP_FAVORITE_CATEGORY, (state, action) => {
      state.dataSetupFavorite = payloadOf(action);
    })
    .addCase(SELECT_SUBCATEGORY, (state, action) => {
      state.dataSubcategory = payloadOf(action);
    })
    .addCase(TRANDING_VIEW, (state, action) => {
      state.trandingView = field(payloadOf(action), 'data');
    });
});
