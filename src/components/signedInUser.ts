import { useEffect, useRef, useState } from 'react';

import { loadUserInfo } from '@/shell/globals';
import type { UserInfo } from '@/shell/userInfo';

/**
 * How asking for the signed-in user ended: the stored record, or none stored (the storage's
 * reason, for the console). Like a creator's result, it is a value and never a rejection.
 */
export type SignedIn = { readonly ok: true; readonly user: UserInfo } | { readonly ok: false; readonly reason: unknown };

/**
 * What a caller does when nobody is signed in: a text is the console warning that says what
 * is not done; `{ info }` says it as an info line (a step the user did not ask for, such as a
 * reference list); a function is a reaction of the caller's own (a toast, a scene to open).
 */
export type WithoutUser = string | { readonly info: string } | ((reason: unknown) => void);

/** The signed-in user's record, read afresh (its session may have changed since the scene opened). */
export async function signedInUser(): Promise<SignedIn> {
  try {
    return { ok: true, user: await loadUserInfo() };
  } catch (reason) {
    return { ok: false, reason };
  }
}

/**
 * The signed-in user's record, or undefined once `without` has run. A step that needs the
 * user's session sends nothing without one:
 *
 *   const user = await userOr('search: nobody signed in; the mould types are not asked');
 *   if (user) await actions.itemTypeList(1, PAGE_SIZE, '', user.sessionKey);
 */
export async function userOr(without: WithoutUser): Promise<UserInfo | undefined> {
  const signedIn = await signedInUser();
  if (signedIn.ok) return signedIn.user;
  if (typeof without === 'string') console.warn(without);
  else if (typeof without === 'function') without(signedIn.reason);
  else console.info(without.info);
  return undefined;
}

/**
 * The signed-in user's record, read once when the scene opens (a scene that shows the user,
 * or fills its fields from the record); undefined until it arrives, and for good when nobody
 * is signed in, after `without` has run. A step that sends reads the user anew.
 */
export function useSignedInUser(without: WithoutUser): UserInfo | undefined {
  const [user, setUser] = useState<UserInfo>();
  // Read at the opening only: what the scene says about an absent user is fixed by then.
  const firstWithout = useRef(without);
  useEffect(() => {
    let open = true;
    void userOr(firstWithout.current).then((loaded) => {
      if (open && loaded) setUser(loaded);
    });
    return () => {
      open = false;
    };
  }, []);
  return user;
}
