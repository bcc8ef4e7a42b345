// Code that arrives on demand, kept once it has come: a redraw with the code at hand runs in the
// same task as the tap or resize that asked for it, so no frame shows an empty chart in between.
import { afterNextPaint } from '../dom/dom';

export interface OnDemand<T> {
  /** the code, when it has arrived */
  ready(): T | undefined;
  load(): Promise<T>;
  /**
   * Fetches the code once the page has painted and has nothing else to do, then runs `then` with
   * it: a form's chart is on hand by the time the form is filled in. A failure (offline before
   * the code was cached) is left for the tap that needs the code to meet and report.
   */
  warm(then?: (code: T) => unknown): void;
}

/**
 * How long (ms) an idle moment is waited for before the work is done anyway: a page that keeps
 * painting may never be idle, and the form takes longer than this to fill in.
 */
const IDLE_WAIT_MS = 400;

/** Runs `fn` after the next paint, when the page is idle. */
function whenIdle(fn: () => void): void {
  afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: IDLE_WAIT_MS });
    else setTimeout(fn, 0);
  });
}

export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let code: T | undefined;
  const self: OnDemand<T> = {
    ready: () => code,
    load: async () => (code ??= await load()),
    warm(then) {
      whenIdle(() => {
        self
          .load()
          .then((c) => then?.(c))
          .catch(() => undefined);
      });
    },
  };
  return self;
}
