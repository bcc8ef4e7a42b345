/*
 * Builds the calculations section of the notes: typed prose and formulas with computed results set
 * into the sentences. Fixed example positions go through the core sailing functions, whose result
 * arrays are read by index, and small formatters turn those numbers into the printed courses,
 * distances and positions. The numbers are worked out first and the tree of blocks and subsections
 * is then returned with them in place. Much of the wording around the figures, including some
 * coordinates and directions, is typed by hand and has to be kept in step with the example
 * positions.
 */
import {
  Format_Direction,
  Format_Number,
  MeridionalPartNNT,
  calculateGreatCricle,
  formatLatitude,
  formatLongitude,
  getCourseandDistance,
  type Position,
} from '../../../core';
import { computed, figure, formula, p, sub, ul, type LaterSection, type Section } from '../types';

/**
 * Positions are [longitude, latitude] in decimal degrees, with east and north positive, so this is
 * 50° N 005° W. The order is the reverse of the spoken one, and swapping the two would still
 * compile. The prose on plane and Mercator sailing types both ends of this passage out by hand, so
 * a change here needs the same change there.
 */
const F_RL: Position = [-5, 50];
/**
 * 45° N 030° W. Together with the start this gives a DLat of 5° = 300′ south and a DLon of 25° =
 * 1500′ west, hence a course in the south-west quadrant.
 */
const T_RL: Position = [-30, 45];
/**
 * 40° 42′ N 074° W. The great-circle sentence prints these coordinates from the constant, but the
 * city names, and the remark that the vertex lies between the two ports, are typed. The vertex
 * longitude, about 44.7° W, does fall between 74° W and 9.1° W.
 */
const NEW_YORK: Position = [-74, 40.7];
/**
 * The minus sign stands outside the bracket so that the minutes add to the westing: 9° 06′ W
 * becomes −9.1. Written as −9 + 6/60 it would be −8.9, which is 8° 54′ W.
 */
const LISBON: Position = [-(9 + 6 / 60), 38.7];

/**
 * The degree sign is added here, so the sentences that use this put none after the course.
 */
const dir = (d: number) => `${Format_Direction(d, 1)}°`;
/** A difference of two figures as the notes print them (one decimal), so that it adds up. */
const shownDifference = (a: number, b: number) => Format_Number(Format_Number(a, 1) - Format_Number(b, 1), 1);
/**
 * One decimal, the same rounding that the difference above applies to both its operands. If the
 * two rounded differently, the printed distances would no longer subtract to the printed
 * difference: 2937.2 − 2927.9 has to read 9.3.
 */
const nm = (d: number) => `${Format_Number(d, 1)} nM`;
// positions in the prose use non-breaking spaces between their parts
const lat = (v: number) => formatLatitude(v, 1).replace(/ /g, '\u00a0').replace("\u00a0'", "'");
/**
 * The second replacement has to follow the first, because it looks for a non-breaking space in
 * front of the minute sign and removes it. A position then reads 044° 44.8' W and can't be split
 * at a line end. The sentences join latitude and longitude with an ordinary space, so a line may
 * still break between the two.
 */
const lon = (v: number) => formatLongitude(v, 1).replace(/ /g, '\u00a0').replace("\u00a0'", "'");

// The worked examples are computed with the calculators' own functions, so the notes and the
// screens always agree; they are worked out when the notes reach them.
export const calculations: LaterSection = {
  heading: '3. Calculations',
  content: calculationsContent,
};

/**
 * Being a function declaration, it is hoisted and can be referred to by the constant above it.
 * That constant stores the function without calling it, so loading the module runs none of the
 * sailing calculations. Calling it repeats them and builds a new tree. The heading is left out of
 * the result because it is available on the constant before the content is built.
 */
function calculationsContent(): Omit<Section, 'heading'> {
  // In the sailing results index 0 is the course and index 1 the distance. By the section's own
  // plane formulas: MLat = 47.5°, Dep = 1500 × cos 47.5° ≈ 1013.4, tan Co = 1013.4 / 300 ≈ 3.378,
  // so Co is S 73.5° W, or 253.5°, and the distance is about 1056.9 nM. The quadrantal course
  // quoted as an example at the head of the sailings is this same S 73.5° W, typed by hand.
  const plane = getCourseandDistance(F_RL, T_RL, 'Plane');
  // The same two positions are used for all three models, because one sentence sets their results
  // side by side and names the passage once. Giving one model other endpoints would make that
  // comparison meaningless without any error.
  const mercator = getCourseandDistance(F_RL, T_RL, 'Mercator');
  // By the meridian arc formula printed in the section, M(50°) ≈ 2991.82 and M(45°) ≈ 2691.66, so
  // this DLat measures about 300.16 nM, where counting a mile to the minute gives 300. That
  // difference and the other eccentricity are why this model is quoted separately from the tables.
  const wgs = getCourseandDistance(F_RL, T_RL, 'WGS84');
  // Equal latitudes make this the parallel sailing example, and the distance alone is printed.
  // DLon is 30° − 10° = 20° = 1200′, and Dep = 1200 × cos 20° ≈ 1127.6 nM. The sentence types the
  // parallel, both longitudes and the 1200′ by hand, so they must change together with these
  // arguments.
  const parallel = getCourseandDistance([10, 20], [30, 20], 'Plane');
  // The result is read by position: 0 is the spherical distance, 1 the initial and 2 the final
  // course, 3 the geodesic distance, 12 and 13 the latitude and longitude of the vertex. By the
  // cosine formula the arc is about 48.8°, which times 60 gives the printed 2927.9 nM. The closing
  // sentence says the geodesic is longer, so the example needs index 3 to exceed index 0; here the
  // difference is 9.3 nM.
  const gc = calculateGreatCricle(NEW_YORK, LISBON);
  // the vertex's DLon from the departure, in whole degrees with its name
  const dLonFV = gc[13] - NEW_YORK[0];
  // East is positive, so a positive difference puts the vertex east of the departure: −44.75 −
  // (−74) ≈ 29.25, printed as 29° east. The sign picks the word and the absolute value the number,
  // so no minus sign reaches the prose. The plain subtraction relies on the route not crossing the
  // 180° meridian, which holds for this Atlantic passage.
  const vertexFromF = `${Math.round(Math.abs(dLonFV))}° ${dLonFV > 0 ? 'east' : 'west'}`;
  // Long paragraphs are joined from pieces with nothing put between them, so a piece that ends
  // between words carries its own trailing space. Asterisks in the prose are emphasis marks and
  // come in pairs, which is why products are written with ×. Template strings are used where a
  // computed value is set in; the MP of 50° is worked out in place, with two decimals. The
  // accuracy table is not calculated here: its block carries just a key and a label.
  return {
    blocks: [
      p(
        'The calculators of this application solve by computation what the navigator otherwise measures on ' +
          'the chart. This section gives the formulas they use, in the form in which they are worked by hand.',
      ),
    ],
    subsections: [
      {
        heading: '3.1 Positions, Course and Distances',
        blocks: [
          p(
            'A *position* is given by its *latitude* (0° to 90° north or south of the equator) and its ' +
              '*longitude* (0° to 180° east or west of the Greenwich meridian), in degrees and minutes. Between ' +
              'two positions the navigator needs the *course* (the angle from true north, clockwise, 000° to ' +
              '360°) and the *distance* in nautical miles.',
          ),
          p(
            'On the chart they are found with the *parallel rule* and the *dividers*: the course is read from the ' +
              'compass rose and the distance is taken off the latitude scale. This is quick and, on a chart of ' +
              'suitable scale, accurate enough for coastal work. Over longer distances, for checking, and where ' +
              'no chart of the whole passage exists, the course and distance are *calculated* by the *sailings*: ' +
              'the set of methods, each with its own simplification of the earth, that relate the difference of ' +
              'latitude *DLat*, the difference of longitude *DLon*, the course and the distance.',
          ),
          p(
            'The result depends on the *earth model*. On a sphere one minute of latitude is one nautical mile ' +
              'everywhere; on the WGS-84 spheroid a minute of latitude measures about 1843 m at the equator and ' +
              '1862 m at the poles, so that the same DLat gives a slightly different distance in different ' +
              'latitudes. The calculators therefore let you choose the model, and show the difference it makes.',
          ),
          p(
            'For every result the *Calculation Detail* dialog shows the full working: each step as it is done with ' +
              '*Norie’s Nautical Tables*, with natural values, *logarithms* in the five-figure bar notation of the ' +
              'tables (the bar over the characteristic marks a negative characteristic, as in 1̄.69897 for log 0.5), ' +
              'meridional parts, haversines and the ABC tables. A student can work a problem by hand and compare ' +
              'every line.',
          ),
        ],
      },
      {
        heading: '3.2 The Sailings',
        blocks: [
          p(
            'In the formulas below *DLat* and *DLon* are in minutes of arc, *MLat* is the mean latitude, *Dep* ' +
              'the *departure* (the east-west distance in nautical miles) and *Co* the course angle, counted from ' +
              'north or south towards east or west (a *quadrantal course* such as S 73.5° W). The names of DLat ' +
              '(N or S) and DLon (E or W) name the quadrant of the course.',
          ),
          sub('Parallel Sailing'),
          p(
            'When departure and destination lie on the same parallel the ship sails due east or west. The ' +
              'distance along the parallel is the *departure*, which shrinks with the cosine of the latitude as ' +
              'the meridians converge towards the pole:',
          ),
          formula('Dep = DLon × cos Lat', 'Co = 090° or 270°', 'Dist = Dep'),
          p(
            `Along the parallel of 20° N from 010° E to 030° E the DLon is 1200′ and the distance ${nm(parallel[1])}.`,
          ),
          sub('Plane Sailing'),
          p(
            'For a short passage the area between the two positions is treated as flat, and DLat, Dep and the ' +
              'distance form a right-angled *plane triangle*. The departure is taken at the *mean latitude*:',
          ),
          formula(
            'MLat = (LatF + LatT) / 2',
            'Dep = DLon × cos MLat',
            'tan Co = Dep / DLat',
            'Dist = DLat × tan Co × cosec Co',
          ),
          figure(
            'planeTriangle',
            'The plane sailing triangle: DLat along the meridian, the departure along the parallel and the ' +
              'distance along the course.',
            'Right-angled triangle with the sides DLat, Dep and Dist and the course angle',
          ),
          p(
            'The last formula is DLat × sec Co written with the functions found in the tables; when the course ' +
              'is near 090° or 270° it is better to use Dist = Dep × cosec Co. Plane sailing is a good ' +
              'approximation for distances below about *600 nautical miles* and latitudes below about *60°*, ' +
              'where its error stays around 0.5 %. Beyond that the mean latitude no longer represents the ' +
              'convergence of the meridians well and the calculator shows a warning.',
          ),
          sub('Mercator Sailing'),
          p(
            'Mercator sailing replaces the DLat of the course formula by the *difference of meridional parts* ' +
              '*DMP*, the DLat as it is stretched on a Mercator chart. The triangle of DMP and DLon is similar to ' +
              'the chart’s own triangle, so the course is exact for the rhumb line at any latitude. The ' +
              'meridional parts on the Clarke 1880 spheroid of Norie’s Nautical Tables are:',
          ),
          formula(
            'MP = a × ln [ tan (45° + Lat/2) × q^{e/2} ]',
            'q = (1 − e sin Lat) / (1 + e sin Lat)',
            'a = 3437.746771′ (minutes in one radian)',
            'e = 0.08248339904',
            'DMP = MP(LatT) ~ MP(LatF)',
            'tan Co = DLon / DMP',
            'Dist = DLat × tan Co × cosec Co',
          ),
          p(
            `The calculator computes the tabulated values itself (MP 50° = ${MeridionalPartNNT(50).toFixed(2)}, as in ` +
              'the tables) and, for the *WGS-84* model, the meridional parts with the WGS-84 eccentricity ' +
              'e = √(1 − (b/a)²). On WGS-84 the DLat in nautical miles is also taken from the true length of ' +
              'the meridian arc from the equator:',
          ),
          formula(
            'M(Lat) = 60.007 Lat − 8.66 sin 2Lat + 0.009 sin 4Lat',
            'Dist = [M(LatT) ~ M(LatF)] × tan Co × cosec Co',
          ),
          p(
            'Along a meridian the WGS-84 distance is the meridian arc itself, and along a parallel it is the ' +
              'DLon (in radians) times the radius of that parallel, which on the spheroid is N cos Lat:',
          ),
          formula('Dist = DLon × N cos Lat', 'N = a / √(1 − e² sin² Lat)'),
          p(
            'From 50° N 005° W to 45° N 030° W plane sailing gives ' +
              `${dir(plane[0])} and ${nm(plane[1])}; Mercator sailing with the tables gives ${dir(mercator[0])} ` +
              `and ${nm(mercator[1])}; the WGS-84 rhumb line is ${dir(wgs[0])} and ${nm(wgs[1])}.`,
          ),
          sub('Great Circle Sailing'),
          p(
            'The shortest route between two positions on the sphere is the arc of the *great circle* through ' +
              'them, the *orthodrome*. It is solved in the *navigational triangle* P-F-T, formed by the point of ' +
              'departure *F*, the destination *T* and the *elevated pole* *P* (the pole of the same name as ' +
              'the latitude of the departure). Its sides are the co-latitudes 90° − LatF and 90° − LatT and the ' +
              'distance *Mo*; its angle at P is the DLon, its angle at F the *initial course* *iCo* and its ' +
              'angle at T the supplement of the *final course* *fCo*.',
          ),
          figure(
            'navTriangle',
            'The navigational triangle on the globe: departure F, destination T, the elevated pole P, the ' +
              'great circle from F to T with its vertex V, and the meridians through F and T.',
            'Globe with the spherical triangle of pole, departure and destination',
          ),
          p(
            'The distance follows from the *cosine formula*, or, better conditioned for short distances, from the *haversine formula* (hav x = sin² x/2):',
          ),
          formula(
            'cos Mo = sin LatF × sin LatT',
            '+ cos LatF × cos LatT × cos DLon',
            'hav Mo = hav DLat + hav σ',
            'hav σ = cos LatF × cos LatT × hav DLon',
          ),
          p(
            'Latitudes of the other hemisphere than F’s are entered with a negative sign (DLat is then the sum ' +
              'of the latitudes). The distance in degrees of arc times 60 is the distance in nautical miles. The ' +
              'courses follow from the *sine formulas*, which need the distance and leave the quadrant to be ' +
              'decided:',
          ),
          formula('sin iCo = sin DLon × cos LatT × cosec Mo', 'sin fCo = sin DLon × cos LatF × cosec Mo'),
          p(
            'The *ABC tables* give the initial course without the distance and name its quadrant as well. With ' +
              'LatF in the place of the latitude, LatT in the place of the declination and DLon in the place of ' +
              'the hour angle:',
          ),
          formula(
            'A = tan LatF / tan DLon',
            'B = tan LatT / sin DLon',
            'C = A ± B',
            'tan Z = 1 / (C × cos LatF)',
          ),
          ul(
            '*A* is named contrary to LatF, except when DLon lies between 90° and 270°, when it is named the same',
            '*B* is named the same as LatT',
            '*C*: same names are added, different names subtracted, and C takes the name of the greater',
            'the course angle Z is named *N or S from C* and *E or W from DLon*: C = 0.78 N with DLon E gives N Z E',
          ),
          p(
            'The final course is found in the same way from T to F and reversed by 180°. *Napier’s analogies* ' +
              'solve the triangle from the two sides and the included angle, and give the half-sum and the ' +
              'half-difference of the angles at F and T:',
          ),
          formula(
            'tan (F+T)/2 = cos DLat/2 × cosec MLat × cotan DLon/2',
            'tan (F−T)/2 = sin DLat/2 × sec MLat × cotan DLon/2',
            'iCo = (F+T)/2 ± (F−T)/2',
            'fCo = 180° − [(F+T)/2 ∓ (F−T)/2]',
          ),
          p(
            'The greater angle of a triangle lies opposite the greater side: when F lies nearer the pole than ' +
              'T the angle at F is the sum and the angle at T the difference, otherwise the other way round. ' +
              'The calculation details print the sign that applies. The same analogies then give the ' +
              'distance in two ways, which check each other:',
          ),
          formula(
            'tan Mo/2 = cotan MLat × sec (F−T)/2 × cos (F+T)/2',
            'tan Mo/2 = tan DLat/2 × cosec (F−T)/2 × sin (F+T)/2',
          ),
          p(
            'The first cannot be used on the equator (MLat = 0), the second not for equal latitudes (DLat = 0); ' +
              'the calculation details then show which formula is out of use.',
          ),
          p(
            'The *vertex* V is the point of the great circle nearest to the pole, where the track runs due east ' +
              'or west. In the right-angled triangle P-F-V *Clairaut’s formula* and Napier’s rules give its ' +
              'latitude and its DLon from F:',
          ),
          formula('cos LatV = cos LatF × sin iCo', 'tan DLonFV = cosec LatF × cotan iCo'),
          p(
            `From New York (${lat(NEW_YORK[1])} ${lon(NEW_YORK[0])}) to Lisbon (${lat(LISBON[1])} ${lon(LISBON[0])}) ` +
              `the great circle is ${nm(gc[0])} long, the initial course ${dir(gc[1])} and the final course ` +
              `${dir(gc[2])}; the vertex lies in ${lat(gc[12])} ${lon(gc[13])}, ${vertexFromF} of New York, ` +
              'between departure and destination: the track climbs to the vertex and then runs down towards ' +
              'the south-east.',
          ),
          p(
            'On the *WGS-84* spheroid the shortest route is a *geodesic*, which is not quite a plane curve. The ' +
              'calculator computes it with the *Andoyer-Lambert method*: the great circle is solved on an ' +
              'auxiliary sphere of *parametric latitudes* (tan β = (b/a) × tan Lat), and its arc σ is corrected ' +
              'for the flattening f:',
          ),
          formula(
            'P = (βF + βT) / 2,   Q = (βT − βF) / 2',
            'X = (σ − sin σ) × sin^{2}P cos^{2}Q / cos^{2}(σ/2)',
            'Y = (σ + sin σ) × cos^{2}P sin^{2}Q / sin^{2}(σ/2)',
            'Mo(WGS84) = a × (σ − f/2 × (X + Y))',
          ),
          p(
            `For New York to Lisbon the geodesic is ${nm(gc[3])}, ${shownDifference(gc[3], gc[0])} nM longer than ` +
              'the spherical result. Up to a quarter of the way round the earth the method agrees with an exact ' +
              'geodesic to within about 20 metres, far better than any spherical solution.',
          ),
        ],
      },
      {
        heading: '3.3 Accuracy of the methods',
        blocks: [
          p(
            'Every method of the calculators simplifies the earth, and the question for the navigator is whether ' +
              'the simplification matters for the passage in hand. The yardstick is the *exact ellipsoid*: the ' +
              'rhumb line on WGS-84 from the exact *isometric latitude* and *meridian distance*, and the *geodesic* ' +
              'on WGS-84 computed to a fraction of a millimetre. The Rhumb Line and Great Circle screens show ' +
              'every model beside these exact answers under *Models compared*; the table below sets typical and ' +
              'hard routes side by side.',
          ),
          computed('accuracy', 'Show the errors of each method on six routes (worked out now)'),
          sub('When is a method good enough?'),
          ul(
            '*Plane sailing* is good for coastal and short passages, below about 600 nM and 60° of latitude: ' +
              'a tenth of a mile out on a 100-mile run, a mile or two at those limits. Across an ocean it is ' +
              'some miles out, and near a pole its course can be half a degree wrong: use Mercator sailing there.',
            '*Mercator sailing with the tables* gives the rhumb-line course to a few thousandths of a degree ' +
              'anywhere, because the meridional parts carry the spheroid. Its distance counts one minute of ' +
              'latitude as one mile, which the spheroid does not: up to about half a percent (some 10 nM on ' +
              '4000 nM), ' +
              'no matter for the course to steer, worth knowing for an ETA.',
            '*Mercator sailing on WGS-84* takes the distance from the length of the meridian itself and agrees ' +
              'with the exact rhumb line to about a hundredth of a mile.',
            'The *spherical great circle* is within about half a percent in distance and a few hundredths of a ' +
              'degree in course, except near the antipodes: ample for planning, where the track is broken into ' +
              'rhumb-line legs anyway.',
            'The *WGS-84 great circle* by *Andoyer-Lambert* is within metres in distance up to a quarter of the ' +
              'way round the earth, but its courses come from the auxiliary sphere and can be a few hundredths ' +
              'to a tenth of a degree off. Near the antipodes it fails outright: between nearly antipodal points ' +
              'the geodesic runs a different way, and the method can be miles and many degrees out.',
            'A course error of 0.1° puts the ship about 1.7 nM off track after 1000 nM, less than the steering ' +
              'and the set of the current do; a distance error of a few miles changes the ETA by minutes. For ' +
              'ECDIS checks and exam answers the exact figures are the ones to compare.',
          ),
        ],
      },
    ],
  };
}
