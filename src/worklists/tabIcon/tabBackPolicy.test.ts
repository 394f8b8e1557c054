import { createTabBackPolicy, EXIT_WINDOW_MS, type TabBackDeps } from './tabBackPolicy';

interface Fake extends TabBackDeps {
  clock: number;
  stack: string[];
  events: string[];
}

/** A stack of scene keys over the tab bar, a clock, and a log of what the policy did. */
function fakeDevice(stack: string[] = []): Fake {
  const fake: Fake = {
    clock: 1_000_000,
    stack,
    events: [],
    now: () => fake.clock,
    currentIndex: () => fake.stack.length,
    currentSceneKey: () => fake.stack.at(-1) ?? 'device',
    pop: () => {
      fake.events.push(`pop ${fake.stack.pop()}`);
    },
    exit: () => {
      fake.events.push('exit');
    },
    prompt: (text) => {
      fake.events.push(`toast ${text}`);
    },
  };
  return fake;
}

/** Presses back at the given times (ms after the start); every press must be handled. */
function pressAt(fake: Fake, times: number[]): string[] {
  const press = createTabBackPolicy(fake);
  const start = fake.clock;
  for (const at of times) {
    fake.clock = start + at;
    expect(press()).toBe(true);
  }
  return fake.events;
}

const PROMPT = 'toast 再按一次退出应用';

describe('the back policy at a tab', () => {
  it.each<[string, number[], string[]]>([
    ['one press only prompts', [0], [PROMPT]],
    ['a second press within the window leaves', [0, 1500], [PROMPT, 'exit']],
    ['a second press exactly at the window still leaves', [0, EXIT_WINDOW_MS], [PROMPT, 'exit']],
    ['a second press after the window prompts again', [0, EXIT_WINDOW_MS + 1], [PROMPT, PROMPT]],
    ['the window reopens at the new prompt', [0, 2500, 4000], [PROMPT, PROMPT, 'exit']],
    ['the window counts from the prompt, not the last press', [0, 2500, 4501], [PROMPT, PROMPT, PROMPT]],
  ])('%s', (_case, times, expected) => {
    expect(pressAt(fakeDevice(), times)).toEqual(expected);
  });
});

describe('the back policy above the tab bar', () => {
  it('pops a stacked scene per press and never prompts', () => {
    expect(pressAt(fakeDevice(['search', 'itemDetail']), [0, 100])).toEqual(['pop itemDetail', 'pop search']);
  });

  it('prompts once back at the tab bar, with a fresh window', () => {
    expect(pressAt(fakeDevice(['notice']), [0, 100, 200])).toEqual(['pop notice', PROMPT, 'exit']);
  });

  it.each([[['login']], [['openScreen', 'login']]])('never pops the login scene (stack %j)', (stack) => {
    const fake = fakeDevice(stack);
    expect(pressAt(fake, [0, 1000])).toEqual([PROMPT, 'exit']);
    expect(fake.stack.at(-1)).toBe('login');
  });

  it('pops a scene stacked over the login scene', () => {
    expect(pressAt(fakeDevice(['login', 'registScreen']), [0])).toEqual(['pop registScreen']);
  });
});
