type FirstFrame = typeof import('./firstFrame');

// The module keeps whether the first frame is up for the whole process: each case takes its own.
function freshModule(): FirstFrame {
  let loaded: FirstFrame | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<FirstFrame>('./firstFrame');
  });
  return loaded!;
}

describe('the work that waits for the first frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs after the frame is painted, in the order it was asked, and at once from then on', () => {
    const { afterFirstFrame, firstFrameDrawn } = freshModule();
    const ran: string[] = [];
    afterFirstFrame(() => ran.push('layer'));
    afterFirstFrame(() => ran.push('scenes'));
    expect(ran).toEqual([]);
    jest.runAllTimers();
    expect(ran).toEqual(['layer', 'scenes']);
    expect(firstFrameDrawn()).toBe(true);
    afterFirstFrame(() => ran.push('late'));
    expect(ran).toEqual(['layer', 'scenes', 'late']);
  });

  it('leaves out a task cancelled before the frame', () => {
    const { afterFirstFrame } = freshModule();
    const ran: string[] = [];
    const cancel = afterFirstFrame(() => ran.push('cancelled'));
    afterFirstFrame(() => ran.push('kept'));
    cancel();
    jest.runAllTimers();
    expect(ran).toEqual(['kept']);
  });
});
