// The small Cartesian algebra on triples [x, y, z] that the great-circle polylines are built from.
// On the unit sphere x points to 0° N 0° E, y to 0° N 90° E and z to the north pole.

export type Vector3 = [number, number, number];

/** a · b */
export function dotProduct(a: Readonly<Vector3>, b: Readonly<Vector3>): number {
  return a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
}

/** a × b */
export function crossProduct(a: Readonly<Vector3>, b: Readonly<Vector3>): Vector3 {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
}

/** a × (b × c) */
export function vectorTripleProduct(
  a: Readonly<Vector3>,
  b: Readonly<Vector3>,
  c: Readonly<Vector3>,
): Vector3 {
  return crossProduct(a, crossProduct(b, c));
}

/** |a| = √(a · a) */
export function vectorLength(a: Readonly<Vector3>): number {
  return Math.sqrt(dotProduct(a, a));
}

/** k × a, component by component */
export function ScalarVector(k: number, a: Readonly<Vector3>): Vector3 {
  return [k * a[0], k * a[1], k * a[2]];
}
