import { useEffect, useState, type ReactNode } from 'react';
import { Prefs, PrefKeys, UserSession } from '@/core/session';

/**
 * Stores the session the journey signed in with (`?token=`, `?companyId=`, 101 without
 * one, and the user's nickname when given) once, when the harness opens; true once stored.
 */
export function useHarnessSignIn(nickName?: string): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const params = new URLSearchParams(location.search);
    void (async () => {
      await UserSession.init();
      await Prefs.setString(PrefKeys.token, params.get('token') ?? '');
      await Prefs.setInt(PrefKeys.companyId, Number(params.get('companyId') ?? '101'));
      if (nickName !== undefined) await Prefs.setString(PrefKeys.userNickName, nickName);
      setReady(true);
    })();
    // The session is stored once, when the harness opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready;
}

/** What a harness shows until its session is stored. */
export const signingIn: ReactNode = <div data-testid="harness-signing-in">登录中</div>;
