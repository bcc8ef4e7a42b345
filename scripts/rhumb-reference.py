# Reference values for the exact WGS84 rhumb line, independent of the app: the meridian arc by
# numerical quadrature, the isometric latitude in closed form, the latitude by root finding; 40 digits (mpmath).
from mpmath import mp, mpf, sin, cos, tan, asinh, atanh, sqrt, quad, atan2, pi, findroot, degrees, radians, fabs
mp.dps = 40
a = mpf(6378137); f = 1/mpf('298.257223563'); e2 = f*(2-f); e = sqrt(e2)
def M(phi): return a*(1-e2)*quad(lambda t: (1-e2*sin(t)**2)**mpf(-1.5), [0, phi])
def psi(phi): return asinh(tan(phi)) - e*atanh(e*sin(phi))
def R(phi): return a*cos(phi)/sqrt(1-e2*sin(phi)**2)
def dlon(l1, l2):
    d = mpf(l2)-mpf(l1)
    while d > 180: d -= 360
    while d < -180: d += 360
    return d
def inverse(lat1, lon1, lat2, lon2):
    p1, p2 = radians(mpf(lat1)), radians(mpf(lat2))
    dl = radians(dlon(lon1, lon2))
    if mpf(lat1) == mpf(lat2):
        s = fabs(dl)*R(p1); az = 90 if dl > 0 else (270 if dl < 0 else 0)
        return az, s
    dm = M(p2)-M(p1)
    if fabs(mpf(lat1)) == 90 or fabs(mpf(lat2)) == 90:
        return (0 if dm > 0 else 180), fabs(dm)
    dpsi = psi(p2)-psi(p1)
    az = atan2(dl, dpsi)
    s = fabs(dm/cos(az))
    azd = degrees(az)
    if azd < 0: azd += 360
    return azd, s
MQ = None
def direct(lat1, lon1, azi, s):
    global MQ
    if MQ is None: MQ = M(pi/2)
    p1 = radians(mpf(lat1)); al = radians(mpf(azi)); s = mpf(s)
    m2 = M(p1) + s*cos(al)
    if fabs(m2) >= MQ: return None
    if mpf(azi) in (90, 270):
        p2 = p1; dl = s*sin(al)/R(p1)
    else:
        p2 = findroot(lambda p: M(p)-m2, p1 + s*cos(al)/a)
        dl = tan(al)*(psi(p2)-psi(p1))
    lon2 = mpf(lon1) + degrees(dl)
    lon2 = lon2 - 360*mp.floor((lon2+180)/360)
    return degrees(p2), lon2


if __name__ == '__main__':
    # The reference values of src/core/rhumbExact.test.ts: python3 scripts/rhumb-reference.py
    inv = [
     (40.6, -73.8, 51.6, -0.5),          # documented example: JFK to LHR
     (50, -5, 45, -10),                  # the screen's worked example
     (40.7, -74, 38.7, -9.1),            # transatlantic
     (0, 0, 0, 179.5),                   # along the equator
     (60, 0, 60, -170),                  # along a parallel, westward, the long way
     (-33.5, 18.25, -33.5, 151.25),      # along a parallel in the south
     (10, 20, -70, 20),                  # along a meridian, southward
     (1, 2, 89.99, 150),                 # ends near a pole
     (89.9, -120, 89.95, 60),            # both near the pole, across it by longitude
     (-89.5, 0, -10, 100),               # from near the south pole
     (45, 1, 45.0000001, 179),           # nearly a parallel (0.36 mm of latitude)
     (0, 0, 0.5, 0.5),                   # short, at the equator
     (51.5, -0.12, 51.50001, -0.11999),  # very short (a metre or so)
     (30, 20, -30, -160),                # near-antipodal end points
     (0, 0, 90, 45),                     # to the pole
    ]
    for c in inv:
        az, s = inverse(*c)
        print('inv', c, mp.nstr(az, 17), mp.nstr(s, 17))
    dirs = [
     (40.6, -73.8, 51, 5.5e6),           # documented example: NE from JFK
     (50, -5, 225, 600000),
     (0, 179, 90, 222240),               # along the equator over the date line
     (60, 0, 270, 5e6),                  # along a parallel
     (-20, 30, 180, 7e6),                # along a meridian
     (80, 10, 10, 1.1e6),                # towards the pole, not reaching it
     (89, 0, 1, 111000),                 # very near the pole
     (-45, -60, 135.5, 1.2e7),           # long, southern
    ]
    for c in dirs:
        r = direct(*c)
        print('dir', c, None if r is None else (mp.nstr(r[0], 17), mp.nstr(r[1], 17)))
    print('MQ', mp.nstr(M(pi/2), 20))
    print('M45', mp.nstr(M(pi/4), 20))
    print('psi45 rad', mp.nstr(psi(pi/4), 20), 'psi89.99', mp.nstr(psi(radians(mpf('89.99'))), 20))
