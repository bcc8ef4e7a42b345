// Code that arrives on demand, kept once it has come: a redraw with the code at hand runs in the
// same task as the tap or resize that asked for it, so no frame shows an empty chart in between.
export interface OnDemand<T> {
  /** the code, when it has arrived */
  ready(): T | undefined;
  load(): Promise<T>;
}

export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let code: T | undefined;
  return {
    ready: () => code,
    load: async () => (code ??= await load()),
  };
}
