/** The longest idle work waits for a moment with nothing else to do. */
const IDLE_WAIT_MS = 500;

/**
 * Runs `work` after the paint of the next frame (or of the `frames`-th one), once the thread has
 * nothing else to do: a list's first rows may take a few frames to draw, and work in those frames
 * holds them up. Where there is no idle callback, the frame after that one runs it. Answers what
 * cancels it.
 */
export function whenIdle(work: () => void, { frames = 1, longestWaitMs = IDLE_WAIT_MS } = {}): () => void {
  let frame: number | undefined;
  let idle: number | undefined;
  // A frame's callback runs before its paint; an idle callback asked for from it, after.
  const next = (left: number) => {
    frame = requestAnimationFrame(() => {
      if (left > 1) next(left - 1);
      else if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(work, { timeout: longestWaitMs });
      else frame = requestAnimationFrame(work);
    });
  };
  next(frames);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/**
 * `whenIdle` as a promise that settles after `longestWaitMs` at most even where no frame is drawn (a
 * hidden browser tab draws none), and in the next task where there are no frames at all.
 */
export function idleAfterFrames({ frames = 1, longestWaitMs = IDLE_WAIT_MS } = {}): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    let cancel: () => void = () => undefined;
    const timer = setTimeout(() => {
      cancel();
      resolve();
    }, longestWaitMs);
    cancel = whenIdle(
      () => {
        clearTimeout(timer);
        resolve();
      },
      { frames, longestWaitMs },
    );
  });
}
