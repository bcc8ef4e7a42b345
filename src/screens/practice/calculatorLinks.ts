// The fields of the matching calculator filled with a problem's givens, as the problem link of that
// calculator carries them: "Open in calculator" opens it and it calculates.
import { formatLatitudeOutput, formatLongitudeOutput } from '../../core';
import type { FormState } from '../../ui/link';

/** A position row's fields (`dLatitude_s` … `WE_s`) as typed, to 0.1'. */
export function positionFields(form: FormState, s: string, lat: number, lon: number): FormState {
  const la = formatLatitudeOutput(lat, 1);
  const lo = formatLongitudeOutput(lon, 1);
  form.values[`dLatitude_${s}`] = la.deg;
  form.values[`mLatitude_${s}`] = la.min;
  form.checks[`NS_${s}`] = la.sign === 'S';
  form.values[`dLongitude_${s}`] = lo.deg;
  form.values[`mLongitude_${s}`] = lo.min;
  form.checks[`WE_${s}`] = lo.sign === 'W';
  return form;
}

/** Fields typed as plain numbers, by identifier. */
export function numberFields(form: FormState, values: Record<string, number | string>): FormState {
  for (const [id, v] of Object.entries(values)) form.values[id] = String(v);
  return form;
}

export function newForm(): FormState {
  return { values: {}, checks: {} };
}
