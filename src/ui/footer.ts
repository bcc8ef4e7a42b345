import { el } from '../dom/dom';
import { logo } from './icons';
import { NOTICE_LINE } from '../settings';

/** The footer: a rule, the logo, the maker's notice line; on the home screen also the note on use. */
export function footer(withNote: boolean): HTMLElement {
  return el('footer', { class: 'footer' }, [
    el('hr'),
    el('div', { class: 'notice' }, [logo(24), el('span', { text: NOTICE_LINE })]),
    withNote
      ? el('p', {
          class: 'use-note',
          text:
            'This software is meant for learning, testing and training. Examples may be simplified ' +
            'to make them easier to read and understand.',
        })
      : null,
  ]);
}
