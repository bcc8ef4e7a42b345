// The room the plotting sheet has: the width of its container, also while the Plot section is
// hidden (after a failed Calculate the last good plot is redrawn there, at the size it will have).

/** Width in px that the container has, or would have once every hidden section around it is shown. */
export function measuredWidth(container: HTMLElement): number {
  const hidden: HTMLElement[] = [];
  for (let n: HTMLElement | null = container; n; n = n.parentElement) if (n.hidden) hidden.push(n);
  if (hidden.length === 0) return container.clientWidth;
  // laid out but not painted: shown invisibly for the one measurement, within the same task
  const visibility = hidden.map((n) => n.style.visibility);
  hidden.forEach((n) => {
    n.style.visibility = 'hidden';
    n.hidden = false;
  });
  const width = container.clientWidth;
  hidden.forEach((n, i) => {
    n.hidden = true;
    n.style.visibility = visibility[i];
  });
  return width;
}
