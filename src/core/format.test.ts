/*
 * Checks the texts made for distances, directions, positions, logarithms and times, and the
 * reading of a four-digit time. The tables fix single cases to the character, above all those
 * where rounding carries into the next unit. The random properties read a printed text back into a
 * number and compare it with the input, within the rounding of the last decimal shown. The last
 * group feeds in NaN, infinities and unusable counts of decimals, where a readable text must still
 * come out.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { log10 } from './angles';
import {
  Format_Direction,
  Format_Distance,
  Format_Qcourse,
  Format_course,
  formatLatitude,
  formatLatitudeOutput,
  formatLog,
  formatLongitude,
  formatLongitudeOutput,
  formatTime,
  formatTimeHMS,
  format_qCourse,
  parse4DigitString2TimeString,
} from './format';

const NB = '\u00a0';
/**
 * A combining macron is drawn over the character before it, so a barred 1 is the digit followed by
 * this mark.
 */
const BAR = '\u0304';
const FORBIDDEN = /NaN|Infinity|undefined|null/;

describe('distances and directions', () => {
  // JavaScript's own number-to-text conversion changes to exponent form at 1e21 and at 1e-7, so
  // these rows need digits written out. Trailing zeros are dropped: 120.04 to one decimal reads
  // 120.
  it.each([
    [123.449, 1, "123.4 '"],
    [120.0, 1, "120 '"],
    [120.04, 1, "120 '"],
    [12.5, 2, "12.5 '"],
    [1e-7, 8, "0.0000001 '"],
    // never in exponent form
    [1e21, 1, "1000000000000000000000 '"],
    [-(2 ** 75), 0, "-37778931862957161709568 '"],
  ])('Format_Distance(%f, %i) = %s', (x, n, t) => {
    expect(Format_Distance(x, n)).toBe(t);
  });

  // Rounding comes before the wrap and the padding: 359.96 becomes 360.0 and reads 000.0, while
  // 9.999 becomes 10.0 and reads 010.0. The doubles 5.25 and 0.125 are exact, so they are true
  // halves, and they go up.
  it.each([
    [45, 1, '045.0'],
    [360, 1, '000.0'],
    // north always reads 000, also when it comes from rounding or from floating-point noise
    [359.96, 1, '000.0'],
    [359.995, 2, '000.00'],
    [360 - 2 ** -44, 2, '000.00'], // 359.99999999999994, the double just below 360
    [359.94, 1, '359.9'],
    [9.999, 1, '010.0'],
    [99.96, 1, '100.0'],
    [5.25, 1, '005.3'],
    [370, 0, '010'],
    [0.125, 2, '000.13'],
  ])('Format_Direction(%f, %i) = %s', (d, n, t) => {
    expect(Format_Direction(d, n)).toBe(t);
  });

  it('Format_course adds " °"', () => {
    expect(Format_course(45, 2)).toBe('045.00 °');
  });

  it.each([
    ['N', 90, 'E', 2, `N${NB}90.00°${NB}E`],
    ['N', 90, 'W', 2, `N${NB}90.00°${NB}W`],
    ['S', 5.5, 'W', 2, `S${NB}05.50°${NB}W`],
    ['N', 45, 'E', 2, `N${NB}45.00°${NB}E`],
    ['S', 9.96, 'E', 1, `S${NB}10.0°${NB}E`],
  ])('Format_Qcourse(%s, %f, %s, %i)', (NS, q, WE, n, t) => {
    expect(Format_Qcourse(NS, q, WE, n)).toBe(t);
  });

  // The quadrants agree with azimuth2quadrantal: 135.5 is 180 − 44.5, so S 44.5 E, and 90, 180 and
  // 270 go to the quadrant that follows clockwise. Unlike Format_Qcourse, this form has no spaces.
  it.each([
    [135.5, 2, 'S44.50°E'],
    [90, 2, 'S90.00°E'],
    [0, 2, 'N00.00°E'],
    [180, 2, 'S00.00°W'],
    [270, 2, 'N90.00°W'],
    [270, 1, 'N90.0°W'],
  ])('format_qCourse(%f, %i) = %s', (d, n, t) => {
    expect(format_qCourse(d, n)).toBe(t);
  });
});

describe('positions', () => {
  // Minutes that round to 60 must carry into the degrees: 59.96 gives 51° 00.0, but 59.94 stays
  // 59.9. The letter follows the sign of the value before rounding, so −0.00001 prints as zero and
  // still reads S.
  it.each([
    // minutes are rounded once, from the value itself (50° 30.2')
    [50.503333333333, 1, "50° 30.2 ' N"],
    [50 + 59.96 / 60, 1, "51° 00.0 ' N"],
    [50 + 59.94 / 60, 1, "50° 59.9 ' N"],
    [-(33 + 50 / 60), 1, "33° 50.0 ' S"],
    [50 + 30.25 / 60, 1, "50° 30.3 ' N"],
    [50.503333333333, 2, "50° 30.20 ' N"],
    [50.9999999, 1, "51° 00.0 ' N"],
    [-(5 + 3.25 / 60), 2, "05° 03.25 ' S"],
    [-0.00001, 1, "00° 00.0 ' S"],
    [90, 1, "90° 00.0 ' N"],
  ])('formatLatitude(%f, %i) = %s', (v, n, t) => {
    expect(formatLatitude(v, n)).toBe(t);
  });

  // A longitude beyond 180 is named from the other side: 190 is 170 W, and 1000 − 3 × 360 = −80 is
  // 80 W. The value 180 itself reads E and −180 reads W.
  it.each([
    [190, 2, "170° 00.00 ' W"],
    [-190, 2, "170° 00.00 ' E"],
    [180, 1, "180° 00.0 ' E"],
    [-180, 1, "180° 00.0 ' W"],
    [-(5 + 3.25 / 60), 2, "005° 03.25 ' W"],
    [400, 1, "040° 00.0 ' E"],
    [-400, 1, "040° 00.0 ' W"],
    [1000, 1, "080° 00.0 ' W"],
  ])('formatLongitude(%f, %i) = %s', (v, n, t) => {
    expect(formatLongitude(v, n)).toBe(t);
  });

  it.each([
    [50.51, 1, { deg: '50', min: '30.6', sign: 'N' }],
    [-0.00001, 1, { deg: '00', min: '00.0', sign: 'S' }],
    [-7.9995, 1, { deg: '08', min: '00.0', sign: 'S' }],
  ])('formatLatitudeOutput(%f, %i)', (v, n, parts) => {
    expect(formatLatitudeOutput(v, n)).toEqual(parts);
  });

  // Exactly 180 reads W here, whereas formatLongitude gives E. A value just below it that only
  // rounds up to 180 keeps its E.
  it.each([
    [-120.09, 1, { deg: '120', min: '05.4', sign: 'W' }],
    [-(3 + 8.62 / 60), 1, { deg: '003', min: '08.6', sign: 'W' }],
    [179 + 59.97 / 60, 1, { deg: '180', min: '00.0', sign: 'E' }],
    [180, 1, { deg: '180', min: '00.0', sign: 'W' }],
    [-180, 1, { deg: '180', min: '00.0', sign: 'W' }],
    [190, 1, { deg: '170', min: '00.0', sign: 'W' }],
    [-190, 1, { deg: '170', min: '00.0', sign: 'E' }],
    // several turns round still name the right meridian
    [400, 1, { deg: '040', min: '00.0', sign: 'E' }],
    [-400, 1, { deg: '040', min: '00.0', sign: 'W' }],
  ])('formatLongitudeOutput(%f, %i)', (v, n, parts) => {
    expect(formatLongitudeOutput(v, n)).toEqual(parts);
  });

  it('a typed position reads back exactly as typed', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 179 }),
        fc.integer({ min: 0, max: 5999 }),
        fc.boolean(),
        fc.integer({ min: 1, max: 2 }),
        (d, hundredths, neg, n) => {
          // Minutes are drawn as whole hundredths, so the typed text is exact: 3025 becomes 30.25.
          const minText = (hundredths / 100).toFixed(2);
          if (n === 1 && hundredths % 10 !== 0) return true; // shown with one decimal: typed with one
          const typed = (neg ? -1 : 1) * (d + Number(minText) / 60);
          // The width is two integer digits, the point and n decimals: with n = 1, 5.4 becomes
          // 05.4.
          const want = Number(minText).toFixed(n).padStart(n + 3, '0');
          const lon = formatLongitudeOutput(typed, n);
          const ok = lon.deg === String(d).padStart(3, '0') && lon.min === want;
          // From 90 degrees on there is no latitude to compare.
          if (d > 89) return ok;
          const lat = formatLatitudeOutput(typed, n);
          return ok && lat.deg === String(d).padStart(2, '0') && lat.min === want;
        },
      ),
    );
  });

  it('a latitude prints within its rounding of the value, two-digit degrees, minutes below 60', () => {
    fc.assert(
      fc.property(fc.double({ min: -90, max: 90, noNaN: true }), fc.integer({ min: 0, max: 4 }), (lat, n) => {
        const text = formatLatitude(lat, n);
        const frac = n > 0 ? `\\.\\d{${n}}` : '';
        const m = new RegExp(`^(\\d{2})° (\\d{2}${frac}) ' ([NS])$`).exec(text);
        if (!m) return false;
        const value = Number(m[1]) + Number(m[2]) / 60;
        // The tolerance is in degrees: half a unit of the last minute decimal divided by 60, plus
        // 0.5 × 10^(−2n) and a little for floating-point noise. For n = 1 that is about 0.00083 +
        // 0.005.
        const tol = 0.5 * 10 ** (-2 * n) + (0.5 * 10 ** -n) / 60 + 1e-12;
        // For −0 the test lat < 0 is false, so N is expected.
        return Number(m[2]) < 60 && m[3] === (lat < 0 ? 'S' : 'N') && Math.abs(value - Math.abs(lat)) <= tol;
      }),
    );
  });

  it('a longitude prints as its meridian within ±180, three-digit degrees', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -1080, max: 1080, noNaN: true }),
        fc.integer({ min: 0, max: 4 }),
        (lon, n) => {
          const frac = n > 0 ? `\\.\\d{${n}}` : '';
          const re = new RegExp(`^(\\d{3})° (\\d{2}${frac}) ' ([EW])$`);
          const m = re.exec(formatLongitude(lon, n));
          const p = formatLongitudeOutput(lon, n);
          if (!m || !re.test(`${p.deg}° ${p.min} ' ${p.sign}`)) return false;
          const signed = (m[3] === 'W' ? -1 : 1) * (Number(m[1]) + Number(m[2]) / 60);
          const tol = 0.5 * 10 ** (-2 * n) + (0.5 * 10 ** -n) / 60 + 1e-9;
          // Brings the difference into −180 … 180, so that whole turns count as nothing. For 190
          // the text reads 170 W, signed is −170 and the difference of −360 becomes 0.
          const off = ((((signed - lon) % 360) + 540) % 360) - 180;
          return Number(m[1]) <= 180 && Math.abs(off) <= tol;
        },
      ),
    );
  });
});

describe('formatLog', () => {
  // A negative logarithm is split so that its mantissa stays positive: −0.30103 is −1 + 0.69897, a
  // barred 1 and 69897. For 99.9999 the mantissa rounds up to a whole unit and carries, giving
  // 2.00000.
  it.each([
    [2, false, '0', '30103', '0.30103'],
    [123.4, false, '2', '09132', '2.09132'],
    [0.5, true, '1', '69897', `1${BAR}.69897`],
    [0.0123, true, '2', '08991', `2${BAR}.08991`],
    [1.0002, false, '0', '00009', '0.00009'],
    [99.9999, false, '2', '00000', '2.00000'],
    [0, true, '∞', '', `∞${BAR}`],
  ])('log %f', (x, barred, characteristic, mantissa, text) => {
    expect(formatLog(log10(x), 5)).toEqual({ barred, characteristic, mantissa, text });
  });

  it('reads back as the logarithm within half a unit of the fifth decimal', () => {
    fc.assert(
      fc.property(fc.double({ min: -30, max: 30, noNaN: true }), (x) => {
        const r = formatLog(x, 5);
        if (!/^\d+$/.test(r.characteristic) || !/^\d{5}$/.test(r.mantissa)) return false;
        // The bar negates the characteristic alone and the mantissa is then added: barred 2 with
        // 08991 is −2 + 0.08991 = −1.91009.
        const c = (r.barred ? -1 : 1) * Number(r.characteristic);
        // The comparison c < 0 is evaluated before ===, so a barred 0 fails.
        return r.barred === c < 0 && Math.abs(c + Number(r.mantissa) / 1e5 - x) <= 5e-6 + 1e-9;
      }),
    );
  });
});

describe('times', () => {
  it.each([
    [9, 5, '0905'],
    [14, 30, '1430'],
    [0, 0, '0000'],
  ])('formatTime(%i, %i) = %s', (h, m, t) => {
    expect(formatTime(h, m)).toBe(t);
  });

  // The input is in minutes: 65.5 is 1 h 5 min 30 s. 5.995 is 5 min 59.7 s, which rounds to 60 s
  // and carries to 6 min; 59.995 carries on into the hours. The sign is dropped.
  it.each([
    [65.5, 0, '01:05:30'],
    [5.995, 0, '00:06:00'],
    [59.995, 0, '01:00:00'],
    [125.25, 1, '02:05:15.0'],
    [-65.5, 0, '01:05:30'],
    [0, 0, '00:00:00'],
  ])('formatTimeHMS(%f, %i) = %s', (t, n, text) => {
    expect(formatTimeHMS(t, n)).toBe(text);
  });

  it('hh:mm:ss always pads and never shows 60 seconds or minutes', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1e6, noNaN: true }), fc.integer({ min: 0, max: 3 }), (t, n) => {
        const frac = n > 0 ? `\\.\\d{${n}}` : '';
        // Hours may take more than two digits, since 1e6 minutes are over 16666 hours.
        const m = new RegExp(`^(\\d{2,}):(\\d{2}):(\\d{2}${frac})$`).exec(formatTimeHMS(t, n));
        if (!m || Number(m[2]) >= 60 || Number(m[3]) >= 60) return false;
        const back = 60 * Number(m[1]) + Number(m[2]) + Number(m[3]) / 60;
        return Math.abs(back - t) <= (0.5 * 10 ** -n) / 60 + 1e-6;
      }),
    );
  });

  // The answer is not padded, so 0005 gives 0:5. A leading space or trailing letters do not stop
  // the reading, but an hour above 23, a minute above 59 or a minus sign gives null.
  it.each([
    ['0930', '9:30'],
    ['0005', '0:5'],
    ['2359', '23:59'],
    [' 1200', '12:0'],
    ['1430abc', '14:30'],
    ['2360', null],
    ['2400', null],
    ['1260', null],
    ['abcd', null],
    ['', null],
    ['-0030', null],
    ['Infinity', null],
  ])('parse4DigitString2TimeString(%j) = %j', (text, time) => {
    expect(parse4DigitString2TimeString(text)).toBe(time);
  });

  it('every hhmm of the day reads back as its hours and minutes', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }), (h, m) => {
        return parse4DigitString2TimeString(formatTime(h, m)) === `${h}:${m}`;
      }),
    );
  });
});

describe('formatters never fail', () => {
  const anyNumber = fc.oneof(fc.double(), fc.constantFrom(NaN, Infinity, -Infinity, -0, 1e300, -1e300));
  // toFixed throws a RangeError for a negative count or one above 100, so this range reaches past
  // both ends; fc.double adds fractions and NaN.
  const anyDecimals = fc.oneof(fc.integer({ min: -5, max: 200 }), fc.double());

  it('on any number and any decimals they return text free of NaN, Infinity, undefined and null', () => {
    fc.assert(
      fc.property(anyNumber, anyNumber, anyDecimals, (x, y, n) => {
        // formatLog also returns the boolean barred, so its parts are turned into strings before
        // the check.
        const texts = [
          Format_Distance(x, n),
          Format_Direction(x, n),
          Format_course(x, n),
          Format_Qcourse('N', x, 'E', n),
          format_qCourse(x, n),
          formatLatitude(x, n),
          formatLongitude(x, n),
          ...Object.values(formatLatitudeOutput(x, n)),
          ...Object.values(formatLongitudeOutput(x, n)),
          ...Object.values(formatLog(x, n)).map(String),
          formatTime(x, y),
          formatTimeHMS(x, n),
        ];
        return texts.every((t) => typeof t === 'string' && !FORBIDDEN.test(t));
      }),
      { numRuns: 2000 },
    );
  });

  it('the time reader never throws and answers h:m or null', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const r = parse4DigitString2TimeString(text);
        return r === null || /^\d{1,2}:\d{1,2}$/.test(r);
      }),
    );
  });

  it('directions in 0 … 360 always print three integer digits and the asked decimals', () => {
    // The range includes 360 and values that round up to it, which must still print as three
    // digits.
    fc.assert(
      fc.property(fc.double({ min: 0, max: 360, noNaN: true }), fc.integer({ min: 0, max: 6 }), (d, n) => {
        const frac = n > 0 ? `\\.\\d{${n}}` : '';
        return (
          new RegExp(`^\\d{3}${frac}$`).test(Format_Direction(d, n)) &&
          new RegExp(`^[NS]\\d{2}${frac}°[EW]$`).test(format_qCourse(d, n))
        );
      }),
    );
  });
});
