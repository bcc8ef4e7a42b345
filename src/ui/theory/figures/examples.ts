// The example data of the plotting notes, solved with the calculators' own functions: the numbers
// in the text and the vectors in the figures come from here.
import {
  CtW_SoG,
  Format_Direction,
  Format_Number,
  addVectors,
  formatTimeHMS,
  getInterception,
  turn2PtSb,
  windPtSb,
} from '../../../core';

const deg = (d: number) => `${Format_Direction(d, 1)}°`;
const kts = (v: number) => `${v.toFixed(1)} kts`;
const nM = (v: number) => `${Format_Number(v, 2)} nM`;
const mod360 = (d: number) => ((d % 360) + 360) % 360;

// Course to steer: make good 000° at 10 kts through the water, stream 090° 2 kts, wind EAST, leeway 5°.
const ctsIn = { CoG: 0, StW: 10, Set: 90, Rate: 2, Lw: 5, wind: 90 };
const ctsSol = CtW_SoG(ctsIn.CoG, ctsIn.Set, ctsIn.Rate, ctsIn.StW);
const ctsSign = windPtSb(ctsSol.CtW, ctsIn.wind) === 'Pt' ? -1 : 1;
const ctsCtS = mod360(ctsSol.CtW + ctsSign * ctsIn.Lw);

// Course over the ground: heading 000° at 10 kts, stream 090° 2 kts, no leeway.
const cogIn = { Hdg: 0, StW: 10, Set: 90, Rate: 2 };
const [cogSoG, cogCoG] = addVectors([cogIn.StW, cogIn.Hdg], [cogIn.Rate, cogIn.Set]);

// Tidal stream: the ground velocity of the example above as a GPS shows it, heading 000° at 10 kts.
const tisIn = { CoG: 11.3, SoG: 10.2, Hdg: 0, StW: 10 };
const [tisRate, tisSet] = addVectors([tisIn.SoG, tisIn.CoG], [tisIn.StW, mod360(tisIn.Hdg + 180)]);

// Rendez-vous: target 10 nM on bearing 000°, steering 090° at 10 kts; own speed 15 kts.
const rdvIn = { range: 10, bearing: 0, tCourse: 90, tSpeed: 10, ownSpeed: 15 };
const rdvRec = getInterception(rdvIn.tSpeed, rdvIn.tCourse, rdvIn.ownSpeed, rdvIn.range, rdvIn.bearing);
const rdvFirst = rdvRec.interceptions[0] ?? { Co: 0, TCPA: 0, CPA: 0 };

// Wheel-over point: 000° to 090° at 10 kts, TCD 1 nM, delay 1 min, stream 180° 2 kts.
const wopIn = { iCo: 0, fCo: 90, Speed: 10, TCD: 1, deltaT: 1, Set: 180, Rate: 2 };
const A = (() => {
  const a = Math.abs(wopIn.fCo - wopIn.iCo);
  return a > 180 ? 360 - a : a;
})();
const rad = Math.PI / 180;
const R = wopIn.TCD / 2;
const WoPi = R * Math.tan((A / 2) * rad);
const uWoP = WoPi + (wopIn.Speed * wopIn.deltaT) / 60;
const RoT = (wopIn.Speed / R) * (3 / Math.PI);
const drift = wopIn.Rate * (A / RoT / 60);
const D = Math.abs(180 - (Math.abs(wopIn.Set - wopIn.fCo) % 180));
const turnSide = turn2PtSb(wopIn.iCo, wopIn.fCo);
const shift = (drift * Math.abs(Math.sin(D * rad))) / Math.abs(Math.sin(A * rad));
const aWoP = uWoP + (turn2PtSb(wopIn.fCo, wopIn.Set) === turnSide ? -shift : shift);

export const EXAMPLES = {
  cts: {
    values: { ...ctsIn, CtW: ctsSol.CtW, SoG: ctsSol.SoG, CtS: ctsCtS },
    CoG: deg(ctsIn.CoG),
    StW: kts(ctsIn.StW),
    Set: deg(ctsIn.Set),
    Rate: kts(ctsIn.Rate),
    Lw: `${ctsIn.Lw}°`,
    windName: 'east',
    CtW: deg(ctsSol.CtW),
    CtS: deg(ctsCtS),
    SoG: kts(ctsSol.SoG),
  },
  cog: {
    values: { ...cogIn, CoG: cogCoG, SoG: cogSoG },
    Hdg: deg(cogIn.Hdg),
    StW: kts(cogIn.StW),
    Set: deg(cogIn.Set),
    Rate: kts(cogIn.Rate),
    CoG: deg(cogCoG),
    SoG: kts(cogSoG),
  },
  tis: {
    values: { ...tisIn, Set: tisSet, Rate: tisRate },
    CoG: deg(tisIn.CoG),
    SoG: kts(tisIn.SoG),
    Hdg: deg(tisIn.Hdg),
    StW: kts(tisIn.StW),
    Set: deg(tisSet),
    Rate: kts(tisRate),
  },
  rdv: {
    values: { ...rdvIn, course: rdvFirst.Co, TCPA_min: rdvFirst.TCPA },
    range: `${rdvIn.range} nM`,
    bearing: deg(rdvIn.bearing),
    tCourse: deg(rdvIn.tCourse),
    tSpeed: kts(rdvIn.tSpeed),
    ownSpeed: kts(rdvIn.ownSpeed),
    course: deg(rdvFirst.Co),
    time: formatTimeHMS(rdvFirst.TCPA, 0),
    distance: `${Format_Number((rdvIn.ownSpeed * rdvFirst.TCPA) / 60, 1)} nM`,
  },
  wop: {
    values: { ...wopIn, A, R, WoPi, uWoP, aWoP, RoT },
    iCo: deg(wopIn.iCo),
    fCo: deg(wopIn.fCo),
    Speed: kts(wopIn.Speed),
    TCD: `${wopIn.TCD} nM`,
    deltaT: `${wopIn.deltaT} minute`,
    Set: deg(wopIn.Set),
    Rate: kts(wopIn.Rate),
    uWoP: nM(uWoP),
    aWoP: nM(aWoP),
    RoT: `${Format_Number(RoT, 1)}°/min`,
  },
};
