// Code that arrives on demand, kept once it has come: a redraw with the code at hand runs in the
// same task as the tap or resize that asked for it, so no frame shows an empty chart in between.
import { whenIdle } from '../dom/dom';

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
