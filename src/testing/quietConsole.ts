/**
 * Keeps the console quiet in every test of the file (the action logger's groups, the creators'
 * failure lines) and restores every spy and mock after each test:
 *
 *   quietConsoleInEachTest();
 */
export function quietConsoleInEachTest(): void {
  beforeEach(() => {
    for (const level of ['log', 'info', 'warn', 'group', 'groupCollapsed', 'groupEnd'] as const) {
      jest.spyOn(console, level).mockImplementation(() => undefined);
    }
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
