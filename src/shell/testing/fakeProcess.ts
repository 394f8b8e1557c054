// The application's process as the stand-ins of the native modules share it: whether its
// activity is in front, and whether the system has frozen it. Android may freeze (or end) a
// process whose activity is not in front once it holds no running background work; after
// that nothing it does reaches the device, so the stand-ins drop what it raises then.

export const fakeProcess = {
  inForeground: false,
  frozen: false,
  /** Background work the process holds (background-fetch events and headless tasks). */
  runningWork: 0,
  reset(): void {
    this.inForeground = false;
    this.frozen = false;
    this.runningWork = 0;
  },
  workStarted(): void {
    this.runningWork += 1;
  },
  /** The last work ended: a process in the background may be frozen from now on. */
  workEnded(): void {
    this.runningWork = Math.max(0, this.runningWork - 1);
    if (this.runningWork === 0 && !this.inForeground) this.frozen = true;
  },
};
