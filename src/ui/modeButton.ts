// The tile that chooses what a screen calculates: two lines of text, announced as one phrase.
import { el } from '../dom/dom';

/** `screenClass` lets a screen size its tiles to its own grid. */
export function modeButton(
  top: string,
  bottom: string,
  onTap: () => void,
  screenClass?: string,
): HTMLButtonElement {
  return el(
    'button',
    {
      type: 'button',
      class: screenClass ? `mode-button ${screenClass}` : 'mode-button',
      'aria-label': `${top} ${bottom}`,
      on: { click: onTap },
    },
    [el('span', { text: top }), el('span', { text: bottom })],
  );
}
