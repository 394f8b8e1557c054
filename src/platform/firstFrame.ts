import { useEffect, useState } from 'react';

// What waits for the first scene to be on screen: the parts of the root that draw nothing at
// the start (the layer of the action sheet, the scenes hidden under the first one) are made
// just after it, so the first frame holds only what it shows.

let drawn = false;
let scheduled = false;
const waiting = new Set<() => void>();

function markDrawn(): void {
  drawn = true;
  for (const task of [...waiting]) task();
  waiting.clear();
}

// The frame callback runs just before the first frame is painted; the task it posts, just after.
function scheduleMark(): void {
  if (scheduled) return;
  scheduled = true;
  requestAnimationFrame(() => setTimeout(markDrawn, 0));
}

/** Whether the first frame has been painted. */
export function firstFrameDrawn(): boolean {
  return drawn;
}

/** Runs `task` once the first frame has been painted (at once if it has); returns its cancellation. */
export function afterFirstFrame(task: () => void): () => void {
  if (drawn) {
    task();
    return () => undefined;
  }
  waiting.add(task);
  scheduleMark();
  return () => waiting.delete(task);
}

/** False while the first frame is being made, true from just after it is painted. */
export function useFirstFrameDrawn(): boolean {
  const [done, setDone] = useState(drawn);
  useEffect(() => (done ? undefined : afterFirstFrame(() => setDone(true))), [done]);
  return done;
}
