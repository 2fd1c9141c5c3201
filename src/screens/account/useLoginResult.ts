import { type RefObject, useEffect, useRef, useState } from 'react';

import { saveSignIn } from '@/actions/credentials';
import { useAppSelector } from '@/store/hooks';

import { errorLines } from './LoginErrorLines';

/** Shown when a sign-in fails and the service said nothing the user could read. */
export const SIGN_IN_FAILED = 'Không thể đăng nhập lúc này, vui lòng thử lại.';

/** What one sign-in attempt sent; written to the device when that attempt succeeds. */
export interface SentSignIn {
  email: string;
  password: string;
  rememberMe: boolean;
}

/**
 * Watches `LoginReducer` for a successful sign-in and writes its device data. Only changes
 * count: a token already in the store when the screen is drawn (an earlier sign-in of this run)
 * writes nothing, and neither does an attempt that only clears or sets the error body.
 */
export function useSaveOnSignIn(
  sent: RefObject<SentSignIn | null>,
  email: string,
  password: string,
  rememberMe: boolean,
) {
  const token = useAppSelector((state) => state.LoginReducer.token);
  const userInfo = useAppSelector((state) => state.LoginReducer.userInfo);
  const dataError = useAppSelector((state) => state.LoginReducer.dataError);
  const seen = useRef({ token, userInfo, dataError });

  useEffect(() => {
    const before = seen.current;
    if (before.token === token && before.userInfo === userInfo && before.dataError === dataError) {
      return;
    }
    seen.current = { token, userInfo, dataError };
    const signedIn = before.token !== token || before.userInfo !== userInfo;
    if (!signedIn || dataError != null || !token) return;
    void saveSignIn({ userInfo, ...(sent.current ?? { email, password, rememberMe }) });
  }, [token, userInfo, dataError, sent, email, password, rememberMe]);
}

/**
 * The sign-in error body to show: `dataError` of `LoginReducer` once it has changed since the
 * screen was created (a body left from before is not this screen's to show).
 */
export function useHeldError(): unknown {
  const dataError = useAppSelector((state) => state.LoginReducer.dataError);
  const [atStart] = useState<unknown>(dataError);
  return dataError === atStart ? null : dataError;
}

/**
 * The lines to show for the held error body. A failure that brought nothing readable (no
 * connection, a time-out, an answer that is not JSON or has no token: the body is then absent
 * or has no text) gets one line of its own, so that a press on "Đăng nhập" never goes unanswered.
 */
export function shownError(held: unknown): unknown {
  if (held === null) return null;
  return errorLines(held).length === 0 ? { message: SIGN_IN_FAILED } : held;
}
