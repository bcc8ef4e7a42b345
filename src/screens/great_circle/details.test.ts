/*
 * Runs routes through calculateGreatCricle and greatCircleWorkings and checks the result as
 * printed: labels, values, operators and notes. The helpers work from the outside in: tabGroups
 * picks the distance and course groups from the top-level blocks, tab picks one method of a group,
 * and values, value or texts read its content. The assertions hold printed strings, so a change of
 * rounding or wording in the workings shows up here. One suite works the course again from the
 * printed half-angles; the others cover an ordinary route and the degenerate ones.
 */
import { describe, expect, it } from 'vitest';
import { calculateGreatCricle, type Position } from '../../core';
import { plainText, type WBlock, type WRow } from '../../ui/workings';
import { greatCircleWorkings } from './details';

/**
 * A Position is [longitude, latitude] with west and south negative, so [-120, 45] is 45° N 120° W.
 * The solution comes from the same pair, which keeps it in step with the coordinates beside it.
 */
function workingsOf(F: Position, T: Position) {
  return greatCircleWorkings({
    Lon_A: F[0],
    Lat_A: F[1],
    Lon_B: T[0],
    Lat_B: T[1],
    solution: calculateGreatCricle(F, T),
  });
}

type Tabs = Extract<WBlock, { kind: 'tabs' }>;

/** The tab groups in order: distance, initial course, final course. */
function tabGroups(blocks: WBlock[]): Tabs[] {
  // Looks at top-level blocks, not inside tabs. A route on one meridian has no groups, so a
  // destructured group would be undefined there.
  return blocks.filter((b): b is Tabs => b.kind === 'tabs');
}

function tab(group: Tabs, title: string): WBlock[] {
  const t = group.tabs.find((x) => x.title === title);
  if (!t) throw new Error(`no tab ${title}`);
  return t.blocks;
}

/**
 * Does not go into tabs: given all the blocks of a route, it yields just the rows outside the tab
 * groups.
 */
const rowsOf = (blocks: WBlock[]): WRow[] => blocks.flatMap((b) => (b.kind === 'rows' ? b.rows : []));
const values = (blocks: WBlock[]): string[] => rowsOf(blocks).map((r) => plainText(r.value));
const texts = (blocks: WBlock[], kind: 'note' | 'subheading'): string[] =>
  blocks.flatMap((b) => (b.kind === kind ? [b.text] : []));
/**
 * Takes the first row with the label. Labels repeat within a tab: Mo stands in degrees and then in
 * miles, and (F-T)/2 closes its half-angle table and comes again in the course table.
 */
const value = (blocks: WBlock[], label: string): string => {
  const r = rowsOf(blocks).find((x) => x.label === label);
  if (!r) throw new Error(`no row ${label}`);
  return plainText(r.value);
};

/**
 * In bar notation the whole part alone is negative: 1̄.80807 is -1 + 0.80807 = -0.19193, the log
 * of cos 50° = 0.64279.
 */
const BAR1 = '1\u0304';
const BARRED_INF = '∞\u0304';

// Degrees and minutes as the workings print them: "038° 01.9 '" or the course "319.83 °".
const printedDeg = (s: string): number => {
  // "038° 01.9 '" gives 38 + 1.9 / 60 = 38.032. A course ends at the degree sign, so its minutes
  // are an empty string, which counts as 0.
  const [d, m = '0'] = s.split('°');
  return Number(d) + Number(m.replace("'", '').trim() || 0) / 60;
};

describe("Napier's analogies work by hand to the course they print", () => {
  // the course angle at F (at T for fCo) from the pole of the mean latitude's name
  const fromPole = (co: number, north: boolean): number => {
    // In the south the course is mirrored to count from the south pole: 200° gives 540 - 200 =
    // 340, which the next line folds to 20°. Using 540 in place of 180 keeps the remainder from
    // going negative.
    const e = north ? co : (540 - co) % 360;
    return e <= 180 ? e : 360 - e;
  };
  it.each([
    [[0, 50], [-120, 45]],
    [[-120, 45], [0, 50]],
    [[10, -60], [-170, -70]],
    [[-30, -20], [40, -45]],
    [[-5, -10], [60, 25]],
    [[140, 35], [-120, -10]],
    [[20, 10], [60, 10]],
  ] as [Position, Position][])('%j → %j', (F, T) => {
    const [, initial, final] = tabGroups(workingsOf(F, T).blocks);
    // The same sign test as in napierOperator: the pole follows the mean latitude, not F, so 10° S
    // to 25° N counts from the north.
    const north = F[1] + T[1] >= 0;
    for (const [group, end] of [
      [initial, 'iCo'],
      [final, 'fCo'],
    ] as const) {
      const blocks = tab(group, 'Napier');
      // The row with '=' closes the half-angle table; the other carries the sign used for the
      // course, read from the print so that the test does not derive it again.
      const op = rowsOf(blocks).find((r) => r.label === '(F-T)/2' && r.op !== '=')!.op;
      const formulaLine = blocks.flatMap((b) => (b.kind === 'formula' ? b.lines : [])).at(-1)!;
      expect(formulaLine).toContain(`(F+T)/2 ${op} (F-T)/2`);
      const half = [value(blocks, '(F+T)/2'), rowsOf(blocks).filter((r) => r.label === '(F-T)/2').at(-1)!.value];
      const [A, B] = half.map((x) => printedDeg(plainText(x)));
      const angle = op === '+' ? A + B : A - B;
      const course = printedDeg(rowsOf(blocks).filter((r) => r.label === end).at(-1)!.value as string);
      // For the first route the angle at T is 35.90°, and 180 - 35.90 = 144.10 matches fCo 215.90
      // folded to 360 - 215.90. Rounding adds at most 0.05' + 0.05' + 0.3' = 0.4', just inside the
      // limit.
      const atCourse = end === 'iCo' ? angle : 180 - angle;
      // two half-angles to 0.1' and a course to 0.01° (0.6')
      expect(Math.abs(atCourse - fromPole(course, north)) * 60).toBeLessThan(0.41);
    }
  });
});

describe('workings of 50° N 000° E to 45° N 120° W', () => {
  const w = workingsOf([0, 50], [-120, 45]);
  const [distance, initial, final] = tabGroups(w.blocks);

  it('heads with DLon and DLat, the course being northwesterly though T lies south', () => {
    const [lon, lat] = w.blocks.filter((b) => b.kind === 'rows').map((b) => values([b]));
    expect(lon).toEqual(["120° 00.00 ' W", "000° 00.00 ' E", "120° 00.00 ' W", "7200 ' W"]);
    expect(lat).toEqual(["45° 00.00 ' N", "50° 00.00 ' N", "05° 00.00 ' S", "300 ' S", "47° 30.00 ' N"]);
  });

  it('works the distance by the cosine and the haversine rule', () => {
    // 0.76604 × 0.70711 - 0.64279 × 0.70711 × 0.5 = 0.31442, the cosine of about 71.67°; at 60
    // miles a degree that is 4300.47'.
    expect(values(tab(distance, 'Cosine'))).toEqual([
      '0.76604',
      '0.70711',
      '0.64279',
      '0.70711',
      '-0.5',
      '0.31442',
      "71° 40.5 '",
      "4300.47 '",
    ]);
    const hav = tab(distance, 'Haversine');
    // The printed logs add to 1̄.53262, yet hav σ shows 1̄.53261 because its log is taken from the
    // unrounded product. The natural values then add up: 0.34089 + 0.0019 = 0.34279.
    expect(values(hav)).toEqual([
      `${BAR1}.80807`,
      `${BAR1}.84949`,
      `${BAR1}.87506`,
      `${BAR1}.53261`,
      '0.34089',
      '0.0019',
      '0.34279',
      "71° 40.5 '",
      "4300.47 '",
    ]);
    expect(
      rowsOf(hav)
        .slice(0, 4)
        .every((r) => r.isLog),
    ).toBe(true);
    expect(texts(hav, 'note')).toEqual(['Note: items in italic are log values']);
  });

  it('reaches the same distance and courses by Napier, ABC and the sine rule', () => {
    const napier = tab(distance, 'Napier');
    expect(
      rowsOf(napier)
        .filter((r) => r.label === 'Mo' && r.result)
        .map((r) => r.value),
    ).toEqual(["4300.47 '", "4300.47 '"]);
    expect(values(tab(initial, 'ABC')).slice(-2)).toEqual(['N40.17°W', '319.83 °']);
    expect(values(tab(initial, 'Sine')).slice(-2)).toEqual(['N40.17°W', '319.83 °']);
    expect(values(tab(initial, 'Napier')).slice(-2)).toEqual(['N40.17°W', '319.83 °']);
    const fCo = values(tab(final, 'ABC')).slice(-1)[0];
    expect(values(tab(final, 'Napier')).slice(-1)[0]).toBe(fCo);
    // the half-angles give the angle at F (N 40.17 W) and the angle at T (fCo S 35.90 W)
    const halves = tab(initial, 'Napier');
    // The half-angles are about 38.037° and 2.135°, so their sum is 40.172° and their difference
    // 35.902°.
    const plus = value(halves, '(F+T)/2');
    const minus = value(halves, '(F-T)/2');
    const deg = (s: string) => Number(s.split('°')[0]) + Number(s.split('°')[1].replace("'", '')) / 60;
    expect(deg(plus) + deg(minus)).toBeCloseTo(40.17, 1);
    expect(deg(plus) - deg(minus)).toBeCloseTo(35.9, 1);
  });

  it('titles the sections as the manual method does', () => {
    expect(texts(w.blocks, 'subheading')).toEqual([
      'Longitude:',
      'Latitude:',
      'Distance:',
      'Initial Course:',
      'Final Course:',
    ]);
    expect(distance.tabs.map((t) => t.title)).toEqual(['Cosine', 'Haversine', 'Napier']);
    expect(initial.tabs.map((t) => t.title)).toEqual(['ABC', 'Sine', 'Napier']);
  });
});

describe('degenerate routes', () => {
  it('on the equator both distance analogies give way and the notes go; the half-angle logs are barred ∞', () => {
    const [distance, initial] = tabGroups(workingsOf([10, 0], [40, 0]).blocks);
    const napier = tab(distance, 'Napier');
    expect(texts(napier, 'note')).toEqual([
      'Formula not to be used\nMLat = 0',
      'Formula not to be used\nDLat = 0',
    ]);
    expect(rowsOf(napier)).toEqual([]);
    const halves = tab(initial, 'Napier');
    // One sign serves two cases: cosec MLat and tg (F+T)/2 are infinite, while the sine and
    // tangent of a zero half-angle are 0, whose log is -∞.
    for (const label of ['cosec MLat', 'tg (F+T)/2', 'sin Dlat/2', 'tg (F-T)/2'])
      expect(value(halves, label)).toBe(BARRED_INF);
    // The arc tangent of the infinite value is 90°, and 90 + 0 gives the due east course.
    expect(value(halves, '(F+T)/2')).toBe("090° 00.0 '");
    expect(value(halves, '(F-T)/2')).toBe("000° 00.0 '");
    expect(values(tab(initial, 'ABC')).slice(-1)).toEqual(['090.00 °']);
  });

  it('on one parallel the second analogy says DLat = 0; the first still works', () => {
    const [distance, initial] = tabGroups(workingsOf([0, 40], [30, 40]).blocks);
    const napier = tab(distance, 'Napier');
    expect(texts(napier, 'note')).toEqual([
      'Formula not to be used\nDLat = 0',
      'Note 1: items in italic are log values',
      'Note 2: for the derivation of (F-T)/2 and ((F+T)/2 see the calculation of the course',
    ]);
    expect(value(napier, 'MLat')).toBe("40° 00.0 '");
    const halves = tab(initial, 'Napier');
    expect(value(halves, 'sin Dlat/2')).toBe(BARRED_INF);
    expect(value(halves, 'tg (F-T)/2')).toBe(BARRED_INF);
    expect(value(halves, 'cosec MLat')).not.toBe(BARRED_INF);
  });

  it('over the pole (DLon 180) the second analogy gives way in three lines and cotg DLon/2 is barred ∞', () => {
    const [distance, initial] = tabGroups(workingsOf([0, 30], [180, 40]).blocks);
    expect(texts(tab(distance, 'Napier'), 'note')[0]).toBe('Formula not to be used\nDLon = 180\n(F-T)/2 = 0');
    const halves = tab(initial, 'Napier');
    // In floating point cot 90° comes out as a tiny number and not 0; Log prints barred ∞ because
    // it rounds to 0.
    expect(value(halves, 'cotg DLon/2')).toBe(BARRED_INF);
    expect(value(halves, '(F+T)/2')).toBe("000° 00.0 '");
  });

  it('a latitude of 90° prints its log cosine as barred ∞', () => {
    const [distance] = tabGroups(workingsOf([0, 90], [30, 40]).blocks);
    expect(value(tab(distance, 'Haversine'), 'cos LatF')).toBe(BARRED_INF);
  });

  it.each([
    // F at the pole: A of the initial course (Lat1 = LatF) and B of the final course are off the tables
    ['from the pole', [0, 90], [30, 45], ['∞ S', '2.00 N', '∞ S'], ['1.73 S', '∞ N', '∞ N']],
    // DLon 180: tan and sin of the hour angle are 0, so every entry off the equator is ∞
    ['over the pole', [0, 10], [180, 20], ['∞ N', '∞ N', '∞ N'], ['∞ N', '∞ N', '∞ N']],
    ['over the pole from the equator', [0, 0], [180, 20], ['0.00 N', '∞ N', '∞ N'], ['∞ N', '0.00 N', '∞ N']],
  ] as [string, Position, Position, string[], string[]][])(
    'the ABC tables %s read ∞ where they have no entry',
    (_, F, T, initialABC, finalABC) => {
      const [, initial, final] = tabGroups(workingsOf(F, T).blocks);
      // The first three rows are A, B and C. The final course swaps the two latitudes, so a pole
      // at F takes away A in one table and B in the other, and C goes with either.
      expect(values(tab(initial, 'ABC')).slice(0, 3)).toEqual(initialABC);
      expect(values(tab(final, 'ABC')).slice(0, 3)).toEqual(finalABC);
    },
  );

  it('on one meridian only the three one-row blocks follow DLon and DLat', () => {
    const w = workingsOf([-5, 50], [-5, 40]);
    expect(tabGroups(w.blocks)).toEqual([]);
    expect(texts(w.blocks, 'subheading')).toEqual([
      'Longitude:',
      'Latitude:',
      'Distance:',
      'Initial Course:',
      'Final Course:',
    ]);
    expect(values(w.blocks).slice(-3)).toEqual(["600 '", '180.00 °', '180.00 °']);
  });

  it('never prints a value that is not a number', () => {
    const routes: [Position, Position][] = [
      [
        [0, 0],
        [179, 0],
      ],
      [
        [0, 90],
        [120, 90],
      ],
      [
        [0, -90],
        [10, 30],
      ],
      [
        [170, 10],
        [-170, 10],
      ],
      [
        [0, 30],
        [180, 40],
      ],
      [
        [0, 0.01 / 60],
        [0.01 / 60, 0],
      ],
    ];
    for (const [F, T] of routes) {
      // JSON.stringify writes a NaN or infinite number as null, hence null in the pattern. Text
      // already formatted could hold the words themselves, or the '--' that num prints for a value
      // that is not finite.
      const all = JSON.stringify(workingsOf(F, T));
      expect(all, JSON.stringify([F, T])).not.toMatch(/NaN|Infinity|undefined|null|--/);
    }
  });
});
