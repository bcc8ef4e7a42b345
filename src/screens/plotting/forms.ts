// The form of each plotting mode, built with the field builders: Input rows, Output rows and the
// controls. Filling and reading stay with the screen.
import { append, byId, el } from '../../dom/dom';
import {
  addCurrentInput,
  addCurrentInputNoAvg,
  addDirCardinalInput,
  addGeneralInput,
  addGeneralOutput,
  addRadarTagetInput,
  setMarkerReason,
} from '../../ui/fields';
import { icon } from '../../ui/icons';
import type { InterceptionTexts, TargetMode } from './interception';
import type { PlotMode } from './plotState';

export const legend = (text: string) => el('h3', { class: 'pl-legend', text });

/**
 * The parts share one span, so a label can mix plain text with nodes, as the raised "st" and "nd"
 * of the interception headings do.
 */
export function line(parts: (string | Node)[]): HTMLElement {
  return el('div', { class: 'row line' }, [el('span', { class: 'line-label' }, parts)]);
}

/** The bold part of each mode's heading "Calculate the …". */
export const MODE_TITLE: Record<PlotMode, string> = {
  CtS: 'True Course to Steer',
  CoG: 'Course over the Ground',
  TiS: 'Tidal Stream',
  ICo: 'Interception Course',
  WoP: 'Wheel over Point',
  CAv: 'Collision Avoidance',
};

/** Input rows of a mode (for ICo, those of the target data form in use). */
export function buildInput(mode: PlotMode, targetMode: TargetMode = 'TrueData'): void {
  // CAv has no case and so gets no rows. A new mode would also pass silently here, since the
  // switch has no default and the function returns nothing.
  switch (mode) {
    case 'CtS':
    // The two modes differ only in the known direction: CtS asks for the wanted CoG, CoG asks for
    // the steered Hdg. The field names match the keys of CTS_RULES and COG_RULES, so rename them
    // together.
    case 'CoG':
      append(byId('Input'), line(["Ship's Data:"]));
      addGeneralInput(mode === 'CtS' ? 'CoG' : 'Hdg', 'Input', '°', 'ddd.d');
      addGeneralInput('StW', 'Input', 'kts', 'xxx.x');
      addCurrentInput();
      addDirCardinalInput();
      return;
    // The current is the answer in this mode, so the form asks for two velocities and has no
    // current rows.
    case 'TiS':
      append(byId('Input'), line(['Velocity over the Ground']));
      addGeneralInput('CoG', 'Input', '°', 'ddd.d');
      addGeneralInput('SoG', 'Input', 'kts', 'xxx.x');
      append(byId('Input'), line(['Velocity through the Water']));
      addGeneralInput('Hdg', 'Input', '°', 'ddd.d');
      addGeneralInput('StW', 'Input', 'kts', 'xxx.x');
      addDirCardinalInput();
      return;
    case 'ICo':
      // Speed occurs for both ships, so the last argument, Target or Own, tells the two fields
      // apart. Only the other form asks for the own course, which is needed there to turn radar
      // plots into true motion.
      if (targetMode === 'TrueData') {
        append(byId('Input'), line(['Target Data:']));
        addGeneralInput('Speed', 'Input', 'kts', 'xxx.x', 'Target');
        addGeneralInput('Course', 'Input', '°', 'ddd.d', 'Target');
        append(byId('Input'), line(['Target Position:']));
        addGeneralInput('Range', 'Input', 'nM', 'xxx.x', 'Target');
        addGeneralInput('Bearing', 'Input', '°', 'ddd.d', 'Target');
        append(byId('Input'), line(['Own Ship Data:']));
        addGeneralInput('Speed', 'Input', 'kts', 'xxx.x', 'Own');
      } else {
        append(byId('Input'), line(['Target Data:']));
        addRadarTagetInput('Target');
        append(byId('Input'), line(['Own Ship Data:']));
        addGeneralInput('Speed', 'Input', 'kts', 'xxx.x', 'Own');
        addGeneralInput('Course', 'Input', '°', 'ddd.d', 'Own');
      }
      return;
    case 'WoP':
      append(byId('Input'), line(['Voyage Data:']));
      addGeneralInput('Speed', 'Input', 'kts', 'vvv.v');
      addGeneralInput('iCo', 'Input', '°', 'ddd.d');
      addGeneralInput('fCo', 'Input', '°', 'ddd.d');
      // The text for both courses ends at 359.9, while the one for Set further down includes 360.
      for (const m of ['error_iCo', 'error_fCo']) setMarkerReason(m, 'course 000 to 359.9');
      append(byId('Input'), line(["Ship's Data:"]));
      addGeneralInput('TCD', 'Input', 'nM', 'rrr.r');
      addGeneralInput('deltaT', 'Input', 'min', 'tt');
      addCurrentInputNoAvg();
      // Set and Rate may stay empty in this mode, unlike in the triangle modes, where an empty Set
      // is marked as an error. The marker texts are replaced to say so.
      setMarkerReason('error_Set', 'direction 000 to 360, empty for no current');
      setMarkerReason('error_Rate', 'knots, 0 or more, empty for no current');
      return;
  }
}

/** Output rows after the legend; ICo has none until a calculation. */
export function buildOutput(mode: PlotMode): void {
  const output = byId('Output');
  switch (mode) {
    case 'CtS':
    case 'CoG':
      // CtW and SoG are common to both modes; the middle row is the direction sought. The names
      // are the keys of the outputs that solveCts and solveCog return.
      append(output, line(["Ship's Data"]));
      addGeneralOutput('CtW', 'Output', '°');
      addGeneralOutput(mode === 'CtS' ? 'CtS' : 'CoG', 'Output', '°');
      addGeneralOutput('SoG', 'Output', 'kts');
      return;
    case 'TiS':
      append(output, line(['Tidal Stream or Current Data']));
      addGeneralOutput('Set', 'Output', '°');
      addGeneralOutput('Rate', 'Output', 'kts');
      return;
    case 'WoP':
      append(output, line(['Wheel over Point']));
      addGeneralOutput('uWoP', 'Output', 'nM');
      addGeneralOutput('aWoP', 'Output', 'nM');
      addGeneralOutput('RoT', 'Output', '°/min');
      return;
    // The number of ICo rows depends on the solutions found, so buildInterceptionOutput adds them
    // later.
    case 'ICo':
    case 'CAv':
      return;
  }
}

/** The interception outputs: one set of rows under "Interception Data:", or two numbered sets. */
export function buildInterceptionOutput(
  found: InterceptionTexts[],
  message: string,
): (readonly [string, string])[] {
  const output = byId('Output');
  // Without a solution the message takes the place of the rows, and the empty list leaves the
  // caller nothing to fill in. In the other cases the message is not used.
  if (found.length === 0) {
    append(output, el('p', { id: 'interceptionMessage', class: 'pl-message', text: message }));
    return [];
  }
  // The rows are only created here. Their texts go back to the caller as pairs of field name and
  // text, such as Course_A with the first course, in the order the rows were added.
  const filled: (readonly [string, string])[] = [];
  const rows = (s: 'A' | 'B', t: InterceptionTexts) => {
    addGeneralOutput('Course', 'Output', '°', s);
    addGeneralOutput('Time', 'Output', 'h:m:s', s);
    addGeneralOutput('Range', 'Output', 'nM', s);
    filled.push([`Course_${s}`, t.Course], [`Time_${s}`, t.Time], [`Range_${s}`, t.Range]);
  };
  if (found.length === 1) {
    append(output, line(['Interception Data:']));
    rows('A', found[0]);
  } else {
    append(output, line(['1', el('sup', { text: 'st' }), ' Interception Data:']));
    rows('A', found[0]);
    append(output, line(['2', el('sup', { text: 'nd' }), ' Interception Data:']));
    rows('B', found[1]);
  }
  return filled;
}

/** A control of the control row: an icon and its word, side by side or the word under the icon. */
export function control(
  id: string,
  iconName: 'next' | 'radioOn' | 'radioOff',
  word: string,
  stacked: boolean,
  onTap: () => void,
) {
  // Kept in a variable so that set can change the word later without looking it up in the button.
  const caption = el('span', { text: word });
  const button = el(
    'button',
    {
      type: 'button',
      id,
      class: `icon-button with-caption pl-control${stacked ? ' stacked' : ''}`,
      on: { click: onTap },
    },
    [icon(iconName, 28), caption],
  );
  return {
    button,
    set(name: 'radioOn' | 'radioOff', text: string) {
      // The icon is replaced by position, so it must stay the first child, before the caption.
      // Each call makes a new icon, and a reference kept to the old one would no longer be on the
      // page.
      button.firstElementChild?.replaceWith(icon(name, 28));
      caption.textContent = text;
    },
  };
}
