// The names screen readers give the fields: which point a field belongs to and what it holds, in
// words, beginning with the field's visible label where it has one.

const POINTS: Record<string, string> = {
  A: 'From',
  B: 'To',
  V: 'Vertex',
  D: 'Distant point',
  L: 'Safe',
  Own: 'Own ship',
  Target: 'Target',
};

/** The point a suffix stands for: A "From", B "To", Own "Own ship" … */
export function pointName(s: string): string {
  return POINTS[s] ?? s;
}

const WORDS: Record<string, string> = {
  Co: 'course',
  M: 'distance',
  SoA: 'speed of advance',
  Dist: 'distance',
  CoG: 'course over the ground',
  SoG: 'speed over the ground',
  Hdg: 'heading',
  StW: 'speed through the water',
  Set: 'set of the current',
  Rate: 'rate of the current',
  Angle: 'leeway angle',
  iCo: 'initial course',
  fCo: 'final course',
  TCD: 'turning circle diameter',
  deltaT: 'delay before the turn',
};

/** The name of general input n (suffix s): "StW, speed through the water", "Target Speed". */
export function fieldName(n: string, s?: string): string {
  const words = WORDS[n];
  const base = words ? `${n}, ${words}` : n;
  return s && s !== 'A' ? `${pointName(s)} ${base}` : base;
}
