import { signedInUser } from '@/components/signedInUser';
import { globals } from '@/shell/globals';
import { freshStorage } from '@/testing/routerHarness';

import { guardLogin } from './loginGuard';

describe('the start-up login check', () => {
  let opened: number;
  const deps = { signedInUser, openLogin: () => void opened++ };

  beforeEach(() => {
    opened = 0;
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each([true, null])('with a stored user record clears the login flag (was %p) and opens nothing', async (flag) => {
    freshStorage({ signedIn: true });
    globals.loginStauts = flag;
    await guardLogin(deps);
    expect(globals.loginStauts).toBeNull();
    expect(opened).toBe(0);
  });

  it('without a record opens login while the flag is clear', async () => {
    freshStorage({ signedIn: false });
    await guardLogin(deps);
    expect(opened).toBe(1);
    expect(console.log).toHaveBeenCalledWith('异常', expect.anything());
  });

  it('without a record leaves things alone while the login scene is in charge', async () => {
    freshStorage({ signedIn: false });
    globals.loginStauts = true;
    await guardLogin(deps);
    expect(opened).toBe(0);
    expect(globals.loginStauts).toBe(true);
  });
});
