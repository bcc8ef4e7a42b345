/*
 * Holds the opening section of the theory notes, which explains why a passage plan is required and
 * what it has to contain. It is a constant tree of text: a general paragraph first, then three
 * subsections that go from the rules, to the contents of a plan, to the lighter planning of small
 * craft. The paragraphs come from p and the one list from ul, and nothing is computed from other
 * parts of the application. The later subsections use short names such as "Regulation 34" and
 * "Resolution A.893(21)" that the first one introduces in full, so their order matters to the
 * reader.
 */
import { p, ul, type Section } from '../types';

/**
 * The list in 1.2 mixes two kinds of entry: a plain string is a single point, while an object with
 * text and items is a point with its own inner list. The text of such an object must lead into its
 * items, as "showing" and the closing colon do here. Long strings are joined with +, which adds
 * nothing between the pieces, so each piece that continues a sentence ends with a space; without
 * it two words would run together. Apostrophes are the curved kind, because a straight one would
 * end a single-quoted string. Asterisks stand in pairs around the marked words, and a pair may
 * span two joined pieces.
 */
export const introduction: Section = {
  heading: '1. Introduction',
  blocks: [
    p(
      'Every calculation in this application serves one purpose: to bring a ship safely from one berth to the ' +
        'next. Course, distance, speed and time are the raw material of the *passage plan*, and the rules that ' +
        'make such a plan compulsory explain why a navigator must be able to compute them, check them and ' +
        'understand where they come from.',
    ),
  ],
  subsections: [
    {
      heading: '1.1 SOLAS requirements',
      blocks: [
        p(
          'The International Convention for the Safety of Life at Sea, *SOLAS 74*, deals with the safety of ' +
            'navigation in its Chapter V. **Regulation 34**, “Safe navigation and avoidance of dangerous ' +
            'situations”, requires that before proceeding to sea the master ensures that the intended voyage ' +
            'has been planned, using the appropriate *nautical charts* and *nautical publications* for the area ' +
            'concerned, and taking into account the guidelines and recommendations developed by the IMO.',
        ),
        p(
          'Those guidelines are **IMO Resolution A.893(21)**, the *Guidelines for Voyage Planning*, adopted in ' +
            '1999. They describe the four stages of every passage: *appraisal* (gathering all information ' +
            'relevant to the voyage), *planning* (laying down the complete plan from berth to berth), ' +
            '*execution* (carrying the plan out, taking account of the conditions actually met) and ' +
            '*monitoring* (checking the ship’s progress against the plan continuously).',
        ),
        p(
          'The **STCW Code**, in its section on watchkeeping (A-VIII/2, planning the voyage), adds that the ' +
            'intended voyage shall be planned in advance, taking into consideration all pertinent information, ' +
            'and that any course laid down shall be checked before the voyage begins.',
        ),
        p(
          'The passage plan is therefore *mandatory*. It is one of the documents that a *Port State Control* ' +
            'officer may ask to see during an inspection, and a missing or incomplete plan is a deficiency that ' +
            'can delay the ship. The master is responsible for the plan; on most ships the work is delegated ' +
            'to the *navigating officer*, usually the second officer, who prepares the charts, the route and ' +
            'the supporting notes, after which the plan is discussed with the bridge team and approved by the ' +
            'master.',
        ),
      ],
    },
    {
      heading: '1.2 IMO requirements',
      blocks: [
        p(
          'Resolution A.893(21) asks for a plan that covers the whole voyage *from berth to berth*, including ' +
            'those parts that will be sailed with a *pilot* on board. Pilotage waters are often the most ' +
            'demanding part of a passage, and having a pilot does not relieve the bridge team of its duty to ' +
            'know where the ship is and where she is going. The plan should cover at least:',
        ),
        ul(
          {
            text: 'the *planned track*, plotted on charts of an appropriate scale, showing',
            items: [
              'the true direction of each leg and the distance between waypoints',
              'the *margins of safety* around dangers and the areas to be avoided',
              'the *wheel-over points* at which each alteration of course begins',
            ],
          },
          'a *safe speed*, having regard to the proximity of navigational hazards, the manoeuvring ' +
            'characteristics of the ship and her draught in relation to the available depth of water',
          'the necessary *speed alterations* en route, for example where there are limitations because of ' +
            'night passage, tidal restrictions or an allowance for *squat* and heel',
          'the minimum *under-keel clearance* required in critical areas with restricted water depth',
          'the positions where a *change in machinery status* is required, such as engines on stand-by ' +
            'before entering confined waters',
          'the *course alteration points*, taking into account the ship’s turning circle at the planned speed ' +
            'and any expected effect of tidal streams and currents',
          {
            text: 'the method and frequency of *position fixing*:',
            items: [
              'the primary and secondary methods (for example radar ranges and satellite positions)',
              'the areas where the accuracy of position fixing is critical and where maximum reliability must be obtained',
            ],
          },
          'the use of *ships’ routeing* and *reporting systems* and of *vessel traffic services*',
          'the considerations relating to the *protection of the marine environment*',
          'the *contingency plans* for alternative action to place the ship in deep water or proceed to a safe ' +
            'anchorage or port of refuge in the event of an emergency',
        ),
        p(
          'The plan is recorded, on paper charts and in a passage-plan form or as a checked route in the ' +
            'ECDIS, so that the officer of the watch can follow it at any moment. It is *approved by the ' +
            'master* before departure and kept on board; changes made during the voyage are made in the same ' +
            'way and brought to the attention of the bridge team.',
        ),
      ],
    },
    {
      heading: '1.3 Small Vessels and Pleasure Craft',
      blocks: [
        p(
          'Regulation 34 is one of the few SOLAS regulations that applies to *all vessels* on all voyages, ' +
            'from the largest container ship to a sailing dinghy leaving harbour for an afternoon. The ' +
            'owner or skipper of a *pleasure craft* is expected to plan as well; the difference lies only in ' +
            'the depth of the planning, which should match the size of the craft and the nature of the trip.',
        ),
        p(
          'For a small boat the plan may be much lighter and *need not be written down*. Before leaving, a ' +
            'skipper should nevertheless have considered the *weather forecast* and the *tides*, the ' +
            'limitations of the boat and her crew, the dangers along the route, a safe alternative harbour if ' +
            'plans have to change, and should let someone ashore know the intended route and the expected time ' +
            'of arrival. The ETA calculator of this application is made for exactly that last question.',
        ),
      ],
    },
  ],
};
