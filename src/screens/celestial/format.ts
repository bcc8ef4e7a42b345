// Angles as the navigator writes them in a sight: degrees and minutes to a tenth ("41° 23.4'"),
// minutes rounded once and carried into the degrees (59.96' is the next degree).

/** Whole degrees and minutes with n decimals of the magnitude, carried: [degrees, minutes text]. */
function dm(abs: number, n: number): [number, string] {
  const scale = 10 ** n;
  const totalMin = Math.round(abs * 60 * scale);
  const deg = Math.floor(totalMin / (60 * scale));
  const min = (totalMin - deg * 60 * scale) / scale;
  return [deg, min.toFixed(n).padStart(n > 0 ? n + 3 : 2, '0')];
}

/** "41° 23.4'", with "−" in front of a negative angle that does not round to zero. */
export function formatDM(value: number, n = 1, degDigits = 1): string {
  const [deg, min] = dm(Math.abs(value), n);
  const negative = value < 0 && (deg > 0 || Number(min) > 0);
  return `${negative ? '−' : ''}${String(deg).padStart(degDigits, '0')}° ${min}'`;
}

/** A declination or latitude: "N 20° 12.3'". */
export function formatNS(value: number, n = 1): string {
  const [deg, min] = dm(Math.abs(value), n);
  return `${value < 0 ? 'S' : 'N'} ${String(deg).padStart(2, '0')}° ${min}'`;
}

/** An hour angle or GHA, 0 … 360, three-figure degrees: "123° 45.6'" (360 prints as 000). */
export function formatHA(value: number, n = 1): string {
  const [deg, min] = dm(((value % 360) + 360) % 360, n);
  return `${String(deg % 360).padStart(3, '0')}° ${min}'`;
}

/** A correction in minutes with its sign: "+16.1'", "−7.0'". */
export function formatCorrection(minutes: number, n = 1): string {
  const t = Math.abs(minutes).toFixed(n);
  const zero = Number(t) === 0;
  return `${zero ? '' : minutes < 0 ? '−' : '+'}${t}'`;
}

/** An azimuth in three figures and a decimal: "123.4" (359.96 prints as 000.0). */
export function formatZn(zn: number, n = 1): string {
  const t = (((zn % 360) + 360) % 360).toFixed(n);
  const v = Number(t) >= 360 ? (0).toFixed(n) : t;
  return v.padStart(n > 0 ? n + 4 : 3, '0');
}

/** hh:mm:ss of an instant in UTC. */
export function formatUTC(d: Date): string {
  const s = Math.round(d.getTime() / 1000);
  const t = new Date(s * 1000);
  const two = (x: number) => String(x).padStart(2, '0');
  return `${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`;
}
