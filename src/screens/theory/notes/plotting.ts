/*
 * Supplies the fourth section of the theory notes, the plotting problems, with the results of
 * worked examples set into the prose. Unlike a constant section, its body is produced on demand:
 * content calls workedExamples, takes the text part of the result and hands it to plottingContent,
 * which fills the values into sentences, captions and steps. The first three problems solve one
 * vector equation, CoG = CtW + Ct, for a different unknown each time; the other two bring in
 * relative motion and the turning circle. Each subsection runs from the problem to a figure and
 * then to numbered steps, and those steps refer to the letters drawn in the figure.
 */
import { figure, formula, ol, p, type LaterSection, type Section } from '../types';
import { workedExamples } from '../figures/examples';

/**
 * The heading is a plain string outside content, so a list of sections can show it without working
 * out any example. Its number is typed in and has to agree with the place of this section in
 * NOTES, where it stands fourth, and with the 4.1 to 4.5 of the subsections. One step in 4.3 also
 * sends the reader back to 4.2 by number for the leeway correction, so moving or inserting a
 * subsection means checking that reference as well.
 */
export const plotting: LaterSection = {
  heading: '4. Basic Chart Plotting',
  // The arrow function delays the work: importing this module does not run workedExamples, which
  // is called when content is called. Writing the result here directly would run the examples
  // while the modules are still loading, and an error in one of them would then stop the import of
  // all the notes through NOTES. The arrow keeps no result, so each call asks for the examples
  // again and builds a new set of blocks; a caller that needs the same object twice has to hold on
  // to it.
  content: () => plottingContent(workedExamples().text),
};

/**
 * The parameter type is taken from workedExamples, so renaming a value there makes the compiler
 * point to the sentence that uses it. Each group serves one subsection: cts 4.1, cog 4.2, tis 4.3,
 * rdv 4.4 and wop 4.5. The templates add no units or degree signs, so the values must bring their
 * own. Some wording holds only for certain inputs: the sum CtW + Lw in 4.1 needs the wind on the
 * starboard side, "a cut beyond the centre, as here" in 4.4 needs a relative speed that covers the
 * range within an hour, and 4.5 describes a stream setting straight astern.
 */
function plottingContent({
  cts,
  cog,
  tis,
  rdv,
  wop,
}: ReturnType<typeof workedExamples>['text']): Omit<Section, 'heading'> {
  // Strings with values need backticks; in single quotes a placeholder would appear as typed. To
  // check the formulas of 4.5, take R = 0.5 nM, A = 90°, 12 knots and a delay of 1 minute: uWoP =
  // 0.5 × 1 + 12 / 60 = 0.7 nM. RoT = 24 × 3/π, about 22.9° per minute, where 3/π turns radians
  // per hour into degrees per minute, so the turn takes about 3.93 minutes. A stream of 2 knots
  // drifts the ship 0.13 nM meanwhile. Setting astern, it makes D = 90° and lies towards the side
  // of the turn, so aWoP is about 0.57 nM.
  return {
    blocks: [
      p(
        'The problems of this section are solved on a *manoeuvring board* (or *plotting sheet*): a polar ' +
          'diagram of range rings and bearing lines with *own ship at the centre*. Velocities are drawn as ' +
          '*vectors*, a direction with a length to scale: a speed of 10 knots drawn for one hour becomes a ' +
          'line of 10 miles. The Plotting screen of this application draws every problem in this way, to ' +
          'scale, so that the plot can be checked against one done by hand; the figures of this section are ' +
          'its own sheets of the worked examples.',
      ),
      p(
        'Two conventions must never be mixed up. A *current* or *tidal stream* is named by the direction ' +
          '*towards* which it flows (a set of 090° carries the ship eastward). The *wind* is named by the ' +
          'direction *from* which it blows (a wind of 090° blows from the east and pushes the ship westward). ' +
          'The vectors are marked by arrowheads: one for the *water track*, two for the *ground track*, three ' +
          'for the *current*. All the examples rest on one vector equation:',
      ),
      formula('CoG = CtW + Ct'),
      p(
        'The ground track (*CoG*, at the speed over the ground *SoG*) is the sum of the water track (*CtW*, ' +
          'at the speed through the water *StW*) and the current (*Ct*, its *set* and *rate*). *Leeway*, the ' +
          'angle by which the wind pushes the ship sideways off her heading, lies between the heading and ' +
          'the water track.',
      ),
    ],
    subsections: [
      {
        heading: '4.1 Finding the Course to Steer',
        blocks: [
          p(
            'The problem: the ground track that the ship must make good is known from the chart, with the ' +
              'expected tidal stream and the ship’s speed through the water. Which course must be steered to ' +
              'stay on the intended track, and what speed over the ground will result? In the example the ' +
              `intended track is ${cts.CoG}, the speed ${cts.StW}, the stream sets ${cts.Set} at ${cts.Rate}, and ` +
              `a wind from the ${cts.windName} causes ${cts.Lw} of leeway.`,
          ),
          figure(
            'plotCtS',
            `Course to steer: current from the centre, the water track from its end to the ground track; ` +
              `CtW ${cts.CtW}, CtS ${cts.CtS}, SoG ${cts.SoG}.`,
            'Plotting sheet with the course-to-steer triangle',
          ),
          ol(
            'From the centre of the sheet draw the intended *ground track* (*CoG*) as a long line; its length ' +
              'is not yet known.',
            'From the centre lay off the *current vector*: its set, and its rate for one hour to scale (three ' +
              'arrowheads).',
            'With the end of the current vector as centre and the *speed through the water* as radius, strike ' +
              'an arc that cuts the ground track. If the arc does not reach the track, the current is too strong ' +
              'for the ship and there is no solution.',
            'Join the end of the current vector to the cut: this is the *water track* *CtW* (one arrowhead). ' +
              'The distance from the centre to the cut is the *SoG* (two arrowheads).',
            `Allow for *leeway*: steer *into the wind* by the leeway angle. With the wind on the starboard side ` +
              `the *course to steer* is CtS = CtW + Lw, with the wind on the port side CtS = CtW − Lw; here ` +
              `${cts.CtW} + ${cts.Lw} = ${cts.CtS}.`,
          ),
        ],
      },
      {
        heading: '4.2 Finding the Course over the Ground',
        blocks: [
          p(
            'The problem: the ship steers a known heading at a known speed through the water, with a known ' +
              'current and wind. Where does she actually go? The answer, the ground track and speed over the ' +
              'ground, is what the *estimated position* (EP) is plotted from. In the example the heading is ' +
              `${cog.Hdg} at ${cog.StW} with a stream setting ${cog.Set} at ${cog.Rate}.`,
          ),
          figure(
            'plotCoG',
            `Course over the ground: the water track from the centre, the current from its end; ` +
              `CoG ${cog.CoG}, SoG ${cog.SoG}.`,
            'Plotting sheet with the course-over-the-ground triangle',
          ),
          ol(
            'Find the *water track* from the heading: leeway sets the ship *away from the wind*, so with the ' +
              'wind on the port side CtW = Hdg + Lw, with the wind on the starboard side CtW = Hdg − Lw.',
            'From the centre lay off the *water track vector*: CtW, and the speed through the water for one ' +
              'hour to scale (one arrowhead).',
            'From the end of the water track vector lay off the *current vector*: set and rate (three ' +
              'arrowheads).',
            'Join the centre to the end of the current vector: this is the *ground track* *CoG*, and its length ' +
              'the *SoG* (two arrowheads).',
            'Lay the ground track off on the chart from the last fix and mark the *EP* at the distance run over ' +
              'the ground, SoG × time.',
          ),
          p(
            'A typical use: *COLREGs Rule 10 (c)* requires a ship that must cross a *traffic lane* of a *traffic ' +
              'separation scheme* to do so *on a heading* as nearly as practicable at right angles to the general ' +
              'direction of traffic flow. It is the heading that must be at right angles, not the ground track. ' +
              'With a cross-set the ship then crosses the lane obliquely, and this plot shows where she will ' +
              'enter and leave it, how long the crossing takes and whether she keeps clear of the lane’s ends.',
          ),
        ],
      },
      {
        heading: '4.3 Finding the Tidal Stream',
        blocks: [
          p(
            'The problem: the ship’s *ground velocity* is known from successive fixes or from the GPS (CoG and ' +
              'SoG), and her *water velocity* from the heading and the log. What current is acting on her? In ' +
              `the example the ground track is ${tis.CoG} at ${tis.SoG} while the ship heads ${tis.Hdg} at ${tis.StW}.`,
          ),
          figure(
            'plotTiS',
            `The tidal stream: the vector from the end of the water track to the end of the ground track; ` +
              `set ${tis.Set}, rate ${tis.Rate}.`,
            'Plotting sheet with the ground track, the water track and the current joining them',
          ),
          ol(
            'From the centre lay off the *ground track vector*: CoG and SoG for one hour (two arrowheads).',
            'Correct the heading for *leeway* to find the *water track* CtW, as in 4.2.',
            'From the centre lay off the *water track vector*: CtW and StW for one hour (one arrowhead).',
            'Join the end of the water track vector to the end of the ground track vector: this is the ' +
              '*current vector* (three arrowheads), drawn *towards* the end of the ground track.',
            'Read its direction, the *set*, and its length for one hour, the *rate*. Compare them with the ' +
              'tidal stream atlas or the tidal diamonds of the chart: a large difference may point to an error ' +
              'in the log, the compass or the fixes.',
          ),
        ],
      },
      {
        heading: '4.4 Finding the Rendez-Vous Course',
        blocks: [
          p(
            'The problem: another vessel, the *target*, is at a known *bearing* and *range* and proceeds on a ' +
              'known course and speed (from ARPA or AIS). Which course must own ship steer, at her own speed, to ' +
              'meet her, and how long will it take? In the example the target bears ' +
              `${rdv.bearing} at ${rdv.range}, steering ${rdv.tCourse} at ${rdv.tSpeed}; own speed is ${rdv.ownSpeed}.`,
          ),
          figure(
            'plotRdv',
            `Rendez-vous: the target’s velocity V laid off from its position, the circle of own speed about ` +
              `its end cutting the line of sight at 1; the course from 1 to the end of V, carried over to the ` +
              `centre as Co 1, meets the target on its track; course ${rdv.course}, time ${rdv.time}, ` +
              `distance ${rdv.distance}.`,
            'Plotting sheet with the target, its velocity and the interception course',
          ),
          ol(
            'Plot the target’s position *T* by its bearing and range from the centre *O* (the range vector R), ' +
              'and draw the *line of sight* through O and T right across the sheet.',
            'From T lay off the target’s *true velocity vector* V: its course, and its speed for one hour to ' +
              'scale. The line through T along its course is the *target’s track*.',
            'With the end of V as centre and *own speed* for one hour as radius, strike a circle and mark where ' +
              'it cuts the line of sight (1). For the two ships to meet, the target must appear to run straight ' +
              'down the bearing towards own ship: its *relative motion* must lie along T-O. Only a cut on own ' +
              'ship’s side of T counts; two such cuts give two possible courses, none means that own ship is too ' +
              'slow to intercept.',
            'The direction from the cut to the end of V is the *rendez-vous course*. Carry it over to the centre ' +
              '(Co 1): laid off from O for own ship’s distance to run, it ends on the target’s track at the ' +
              'meeting point.',
            'The length from T to the cut is the *relative speed*, one hour’s run along the line of sight. The ' +
              'time to the rendez-vous is the range divided by the relative speed, and own ship’s distance to ' +
              'run is own speed × time. A cut beyond the centre, as here, means a meeting within the hour.',
          ),
          figure(
            'submarine',
            'A rendez-vous at sea: a submarine surfaced to meet an escort or a supply vessel, a classic case ' +
              'where the meeting point has to be found from course, speed and bearing alone.',
            'A submarine on the surface',
          ),
        ],
      },
      {
        heading: '4.5 Finding the Wheel over Point',
        blocks: [
          p(
            'The problem: at a waypoint the planned track alters course. A ship does not turn on the spot: she ' +
              'keeps going ahead while she swings, describing an arc of her *turning circle*. To arrive on the ' +
              'new track the rudder must be put over *before* the waypoint, at the *wheel-over point* (WoP). Its ' +
              'distance from the waypoint depends on the alteration, the ship’s turning data and any tidal ' +
              `stream. In the example the ship alters from ${wop.iCo} to ${wop.fCo} at ${wop.Speed}, with a turning ` +
              `circle diameter of ${wop.TCD}, a delay of ${wop.deltaT} and a stream setting ${wop.Set} at ${wop.Rate}.`,
          ),
          figure(
            'plotWoP',
            `Wheel-over point: the waypoint at the centre and the turning circle tangent to both courses; the ` +
              `unadjusted wheel-over point u at ${wop.uWoP} and, with the drift during the turn (C) laid back ` +
              `from it, the adjusted point aWoP at ${wop.aWoP} before the waypoint; rate of turn ${wop.RoT}.`,
            'Plotting sheet with the waypoint at the centre, the initial and final courses, the turning circle ' +
              'and the wheel-over points',
          ),
          ol(
            'Find the *alteration of course* A between the initial course iCo and the final course fCo (0° to ' +
              '180°), and from the ship’s turning data the *radius of turn* R, half the *turning circle ' +
              'diameter* (TCD). The ship’s *manoeuvring data* give the *advance* and *transfer* of a turn; a ' +
              'large ship’s TCD is normally *3 to 5 ship lengths*.',
            'The turning arc is tangent to both courses. Its start lies at the *tangent length* R × tan (A/2) ' +
              'before the waypoint, measured back along the initial course.',
            'Add the run during the *reaction delay* Δt, the time between putting the rudder over and the ship ' +
              'actually beginning to turn, from well under a minute to a few minutes for a large, deep-laden ' +
              'ship. This gives the *unadjusted wheel-over point*: uWoP = R × tan (A/2) + Speed × Δt / 60.',
            'Find the *rate of turn* RoT = (Speed / R) × 3/π in degrees per minute, and from it the time the ' +
              'turn takes, A / RoT.',
            'Multiply the stream’s rate by the time of the turn: this is the *drift* during the turn. Only its ' +
              'component across the final course matters; it is cancelled by moving the wheel-over point along ' +
              'the initial course by drift × sin D / sin A, D being the angle between the set and the final course. ' +
              'On the sheet: draw the drift as the current vector C ending at u; a parallel to the final course ' +
              'through its start cuts the initial course at the adjusted point. In the example the stream sets ' +
              'straight astern, along the initial course, so C itself runs from that point to u.',
            'Move the point *towards the waypoint* when the stream sets to the side of the turn, *away from it* ' +
              'otherwise. This is the *adjusted wheel-over point* aWoP, the one to mark on the chart, with a ' +
              'parallel index or a range and bearing to check it.',
          ),
          formula(
            'uWoP = R × tan (A/2) + Speed × Δt / 60',
            'RoT = (Speed / R) × 3/π  °/min',
            'aWoP = uWoP ± Rate × (A / RoT) / 60 × sin D / sin A',
          ),
          figure(
            'turningCircle',
            'The turning circle: from the wheel-over point the ship runs on during the delay, then swings; ' +
              'the advance is measured along the original course and the transfer at right angles to it, the ' +
              'tactical diameter after a turn of 180°.',
            'Turning circle with advance, transfer and tactical diameter',
          ),
        ],
      },
    ],
  };
}
