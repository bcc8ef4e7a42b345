/*
 * Holds section 5 of the notes as plain data, built once when the module loads: a heading, one
 * introductory block and three subsections on zones at sea, offsets and ship's time. The helpers
 * p, ul, formula and figure only wrap their text in tagged Block objects, so nothing here touches
 * the DOM. renderNotes later turns the blocks into elements, three to a part: the introduction
 * makes one part, 5.1 with its six blocks two, 5.2 and 5.3 one each. The map is only named by the
 * id 'timeZones'; its host element is created on rendering and filled when it comes near the
 * screen.
 */
import { figure, formula, p, ul, type Section } from '../types';

/**
 * Asterisk markup works in paragraphs, list items and the figure caption, which pass through rich;
 * headings and the alt text are used as they stand, and formula lines know only ^{…}. The section
 * and subsection numbers are typed into the headings, so moving a section means renumbering by
 * hand. Subsections are rendered one level deep. The figures in the prose hang together: 20° E
 * gives 20 / 15 = 1.33, so UTC + 1, and 75° W gives −5, hence ZD +5; 23 full zones of 15° and two
 * halves of 7.5° make 360° and 25 zones.
 */
export const timeZones: Section = {
  heading: '5. Time Zones',
  blocks: [
    p(
      'An ETA is only useful if everybody reads it on the same clock. Ships, ports, pilots and agents ' +
        'often keep different times, and the navigator has to convert between them without error. The ETA ' +
        'calculator of this application does the arithmetic; this section explains the clocks.',
    ),
  ],
  subsections: [
    {
      heading: '5.1 About Time Zones',
      blocks: [
        p(
          'Ashore, the time kept is the *legal time* (or *standard time*) fixed by each state. Its zones ' +
            'follow national and regional borders rather than meridians, some are offset by half or three ' +
            'quarters of an hour, and many change their clocks for *daylight saving time* in summer. The ' +
            'legal time of a country can therefore differ by an hour or more from what its longitude suggests.',
        ),
        p(
          'At sea the earth is divided by meridians into *nautical time zones*. Each zone is *15° of longitude* ' +
            'wide (one hour of the earth’s rotation) and centred on a meridian that is a multiple of 15°: zone ' +
            '0 stretches from 7.5° W to 7.5° E of Greenwich, the zone centred on 15° E keeps UTC + 1 hour, and ' +
            'so on. The zone centred on the *180° meridian* is cut in two by the *date line* into two halves ' +
            'of *7.5°* each: the eastern-hemisphere half keeps UTC + 12 and the western half UTC − 12, with the ' +
            'same clock time but dates one day apart. This makes *25 nautical time zones* in all.',
        ),
        formula(
          'Zone offset = Lon / 15°, to the nearest hour',
          '(east of Greenwich +, west −)',
          'Local time = UTC + offset',
        ),
        p(
          'Traditionally the zone is written as its *zone description* (ZD), the correction that turns zone ' +
            'time into UTC: a ship in 75° W keeps UTC − 5 hours and has ZD +5, because UTC = zone time + ZD. ' +
            'The UTC offset used in the ETA calculator is the same number with the opposite sign. Crossing the ' +
            'date line westward the date is advanced by one day; crossing it eastward the same date is lived ' +
            'twice.',
        ),
        figure(
          'timeZones',
          'The 25 nautical time zones, 15° wide, with their UTC offsets; the two half zones of 7.5° meet at ' +
            'the 180° meridian.',
          'World map divided into the nautical time zones with their offsets',
        ),
        p(
          'Before arrival, check the *time kept by the port*: the *List of Radio Signals* gives the legal time ' +
            'of every country and its daylight-saving dates. A pilot boarding time given in local time and an ' +
            'ETA sent in ship’s time can otherwise differ by an hour without anybody noticing.',
        ),
      ],
    },
    {
      heading: '5.2 Time Zone ≠ Offset',
      blocks: [
        p(
          'A *UTC offset* is one number, such as +01:00. A *time zone* is more: it is the set of rules by ' +
            'which a region keeps its clocks, which may use *one or more offsets* in the course of a year and ' +
            'the *dates of change* between them. Brussels, for instance, keeps +01:00 in winter and +02:00 in ' +
            'summer: one time zone, two offsets. A time zone contains:',
        ),
        ul(
          'a *name or ID* that identifies it, such as Europe/Brussels',
          'its *offsets* from UTC, standard and daylight saving',
          'the *transition dates* on which the offset changes, and their history',
          'a *display name* for people, such as Central European Time',
        ),
        p(
          'The ETA calculator works with *offsets only*, as entered for the place of departure and the place ' +
            'of arrival. It applies no daylight-saving rules: the offset that will be in force at the time of ' +
            'arrival must be entered. Across a change of clocks, a passage that lasts a day can arrive an hour ' +
            'earlier or later than a calculation with the wrong offset shows.',
        ),
      ],
    },
    {
      heading: '5.3 Watch Time',
      blocks: [
        p(
          '*Ship’s time*, the time kept on board and by which the watches are set, is normally the zone time ' +
            'of the nautical zone in which the ship is sailing. When she crosses into the next zone the ' +
            'clocks are changed by a *whole hour*: *advanced* when sailing east, *retarded* when sailing west. ' +
            'The master decides when the change is made, usually at night and often shared between watches ' +
            '(for example 20 minutes in each of three watches), so that no one watch is an hour longer or ' +
            'shorter. Each change is entered in the log book.',
        ),
        p(
          'Near the end of a passage many ships keep the time of the port of arrival instead, so that the ' +
            'ETA, the pilot booking and the crew’s working hours all use the port’s clock. Whatever the choice, ' +
            'the offset of ship’s time from UTC should be displayed on the bridge, and every time passed to ' +
            'the shore should state its zone.',
        ),
      ],
    },
  ],
};
