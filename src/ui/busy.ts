// A tap that waits for code or a map shows at once that it was taken: the tapped entry or the chart
// area is marked busy (a spinner from the stylesheet, `aria-busy` for a screen reader) until the
// wait is over, so a slow load at sea never looks like a dead tap.

/** Marks `node` busy now; the returned function ends it. */
export function markBusy(node: HTMLElement): () => void {
  node.setAttribute('aria-busy', 'true');
  node.classList.add('busy');
  return () => {
    node.removeAttribute('aria-busy');
    node.classList.remove('busy');
  };
}

/** Marks `node` busy while `work` runs. */
export async function busyWhile<T>(node: HTMLElement, work: Promise<T>): Promise<T> {
  const done = markBusy(node);
  try {
    return await work;
  } finally {
    done();
  }
}
