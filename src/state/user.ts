/*
 * Holds the signed-in account and a flag for sign-in work under way. Both are set from outside
 * through the two actions; nothing here contacts the sign-in service.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from './store';

/** The fields of the sign-in service's account that screens read. */
export type Account = {
  uid: string;
  email: string | null;
  isAnonymous: boolean;
};

export type UserState = {
  /**
   * Null at start and after setUser(null), so it cannot tell the two apart.
   */
  user: Account | null;
  authLoading: boolean;
};

const initialState: UserState = { user: null, authLoading: false };

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setUser(state, action: PayloadAction<Account | null>) {
      state.user = action.payload;
    },
    setAuthLoading(state, action: PayloadAction<boolean>) {
      // Independent of setUser, which leaves this flag as it was.
      state.authLoading = action.payload;
    },
  },
});

export const { setUser, setAuthLoading } = userSlice.actions;
export default userSlice.reducer;

export const selectUser = (state: RootState) => state.user.user;
export const selectAuthLoading = (state: RootState) => state.user.authLoading;
