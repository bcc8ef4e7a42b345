# Reference values for the waypoints of the WGS84 geodesic, independent of the app and of any geodesic
# library: the geodesic on the auxiliary sphere with its distance and longitude integrals evaluated by
# numerical quadrature (s/b = ∫ √(1 + k² sin² σ) dσ, λ = ω − f sin α0 ∫ (2 − f) / (1 + (1 − f) √(1 + k² sin² σ)) dσ),
# the initial azimuth by root finding, each meridian crossing by root finding; 30 digits (mpmath).
# Run: python3 scripts/geodesic-waypoints-reference.py
from mpmath import mp, mpf, sin, cos, tan, atan, atan2, asin, sqrt, quad, findroot, radians, degrees, pi, matrix
mp.dps = 30
a = mpf(6378137); f = 1/mpf('298.257223563'); b = a*(1-f)
e2 = f*(2-f); ep2 = e2/(1-e2)


def short_way(d):
    d = mpf(d)
    while d > 180: d -= 360
    while d < -180: d += 360
    return d


class Line:
    def __init__(self, lat1, alpha1):
        self.beta1 = atan((1-f)*tan(radians(mpf(lat1))))
        self.set_azimuth(alpha1)

    def set_azimuth(self, alpha1):
        self.alpha1 = alpha1
        self.salp0 = sin(alpha1)*cos(self.beta1)
        self.calp0 = sqrt(cos(alpha1)**2*cos(self.beta1)**2 + sin(self.beta1)**2)
        self.k2 = ep2*self.calp0**2
        self.sigma1 = atan2(tan(self.beta1), cos(alpha1))

    def dlon(self, sigma):
        """λ(σ) − λ(σ1), radians, continuous (unrolled)."""
        s0, c0, k2 = self.salp0, self.calp0, self.k2
        return quad(lambda t: s0/(1 - c0**2*sin(t)**2)
                    - f*s0*(2-f)/(1 + (1-f)*sqrt(1 + k2*sin(t)**2)), [self.sigma1, sigma])

    def dist(self, sigma):
        return b*quad(lambda t: sqrt(1 + self.k2*sin(t)**2), [self.sigma1, sigma])

    def lat(self, sigma):
        beta = asin(self.calp0*sin(sigma))
        return degrees(atan(tan(beta)/(1-f)))


def inverse(F, T):
    """The geodesic from F to T ([lon, lat] degrees): its line and σ2."""
    (lon1, lat1), (lon2, lat2) = F, T
    dl = radians(short_way(mpf(lon2) - mpf(lon1)))
    line = Line(lat1, mpf(0))
    b1 = line.beta1
    b2 = atan((1-f)*tan(radians(mpf(lat2))))
    # the great circle on the auxiliary sphere as the first guess
    al = atan2(cos(b2)*sin(dl), cos(b1)*sin(b2) - sin(b1)*cos(b2)*cos(dl))
    sig12 = atan2(sqrt((cos(b2)*sin(dl))**2 + (cos(b1)*sin(b2) - sin(b1)*cos(b2)*cos(dl))**2),
                  sin(b1)*sin(b2) + cos(b1)*cos(b2)*cos(dl))
    line.set_azimuth(al)

    def eqs(alpha, s12):
        line.set_azimuth(alpha)
        s2 = line.sigma1 + s12
        return [line.calp0*sin(s2) - sin(b2), line.dlon(s2) - dl]
    al, sig12 = findroot(eqs, (al, sig12))
    line.set_azimuth(al)
    return line, line.sigma1 + sig12, dl


def crossings(F, T, meridians):
    line, sigma2, dl = inverse(F, T)
    east = dl > 0
    out = []
    for m in meridians:
        d = mpf(m) - mpf(F[0])
        d = d % 360 if east else -((-d) % 360)
        d = radians(d)
        guess = line.sigma1 + (sigma2 - line.sigma1)*d/dl
        s = findroot(lambda x: line.dlon(x) - d, guess)
        out.append((line.lat(s), line.dist(s)))
    return out, line.dist(sigma2), degrees(line.alpha1)


ROUTES = [
    # name, F, T, meridians
    ('transatlantic, westward', (0, 50), (-120, 45), [-20, -40, -60, -80, -100]),
    ('Lizard to Ambrose, 10°', (-5.2, 49.95), (-73.8, 40.45), [-10, -20, -30, -40, -50, -60, -70]),
    ('across the date line eastward', (140, 35), (-122.4, 37.8), [150, 170, -170, -150, -130]),
    ('across the date line westward', (-157.9, 21.3), (139.8, 35), [-160, 180, 160, 140]),
    ('southern ocean, eastward', (18.4, -34.4), (115.7, -32.1), [20, 40, 60, 80, 100]),
    ('the last leg short', (0, 10), (41, 30), [10, 20, 30, 40]),
]

def rhumb_legs(F, T, mer, pts):
    """The exact rhumb line (scripts/rhumb-reference.py) of each leg F → crossings → T: (course, m)."""
    import runpy, os
    rhumb = runpy.run_path(os.path.join(os.path.dirname(__file__), 'rhumb-reference.py'))
    way = [(F[1], F[0])] + [(lat, m) for m, (lat, _) in zip(mer, pts)] + [(T[1], T[0])]
    return [rhumb['inverse'](*way[i], *way[i+1]) for i in range(len(way) - 1)]


if __name__ == '__main__':
    for name, F, T, mer in ROUTES:
        pts, s12, azi1 = crossings(F, T, mer)
        print(f"  // {name}: s12 {mp.nstr(s12, 16)} m, azi1 {mp.nstr(azi1, 14)}")
        print(f"  ['{name}', {list(F)}, {list(T)}, {mp.nstr(s12, 16)}, [")
        for m, (lat, s) in zip(mer, pts):
            print(f"    [{m}, {mp.nstr(lat, 15)}, {mp.nstr(s, 16)}],")
        print("  ]],")
        legs = rhumb_legs(F, T, mer, pts)
        print(f"  //   exact rhumb legs F → waypoints → T (course, m): first {[mp.nstr(x, 12) for x in legs[0]]},"
              f" last {[mp.nstr(x, 12) for x in legs[-1]]}, sum {mp.nstr(sum(l[1] for l in legs), 14)} m")
