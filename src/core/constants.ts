// The figures of the earth used by the sailings, named once.

/** WGS84 semi-major and semi-minor axes, nautical miles. */
export const WGS84_A_NM = 3443.918467;
export const WGS84_B_NM = 3432.37166;
/** Eccentricity of the Clarke 1880 spheroid, as in the nautical tables. */
export const E_CLARKE_1880 = 0.08248339904;
/** WGS84 as defined: semi-major axis in metres and flattening; the exact sailings use these. */
export const WGS84_A_M = 6378137;
export const WGS84_F = 1 / 298.257223563;
/** The international nautical mile. */
export const METRES_PER_NM = 1852;
