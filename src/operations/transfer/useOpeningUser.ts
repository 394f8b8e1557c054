import { useEffect, useState } from 'react';

import { loadUserInfo } from '@/shell/globals';
import type { UserInfo } from '@/shell/userInfo';

/**
 * The signed-in user's record, loaded once when the form opens (the forms that show the user
 * as the person in charge). Until it arrives, or when nobody is signed in, it is an empty
 * record: the form shows nothing there, and its submission asks for the user anew.
 */
export function useOpeningUser(form: string): UserInfo {
  const [user, setUser] = useState<UserInfo>({});
  useEffect(() => {
    let open = true;
    loadUserInfo().then(
      (loaded) => {
        if (open) setUser(loaded);
      },
      () => console.info(`${form}: nobody signed in at opening`),
    );
    return () => {
      open = false;
    };
  }, [form]);
  return user;
}
