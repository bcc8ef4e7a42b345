// The figures of the earth used by the sailings, named once.

/** WGS84 semi-major and semi-minor axes, nautical miles. */
export const WGS84_A_NM = 3443.918467;
export const WGS84_B_NM = 3432.37166;
/** Eccentricity of the Clarke 1880 spheroid, as in the nautical tables. */
export const E_CLARKE_1880 = 0.08248339904;
