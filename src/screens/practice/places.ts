// Positions a navigator knows: points off headlands and port approaches, and open sea areas, each at
// sea and clear of the land on the charts (latitude, longitude in degrees and minutes; S and W negative).
// Problems start from these and move them by a mile or two, so a problem is never set on land.

export interface Place {
  name: string;
  lat: number;
  lon: number;
}

const dm = (d: number, m: number): number => Math.sign(d || 1) * (Math.abs(d) + m / 60);

function place(name: string, latD: number, latM: number, lonD: number, lonM: number): Place {
  return { name, lat: dm(latD, latM), lon: dm(lonD, lonM) };
}

// S and W with a negative degree; a place at 0° would need its sign apart (there is none)
export const PLACES = {
  lizard: place('off Lizard Point', 49, 45, -5, 12),
  ushant: place('off Ushant', 48, 25, -5, 30),
  bishop: place('off Bishop Rock', 49, 48, -6, 40),
  fastnet: place('off Fastnet Rock', 51, 10, -9, 40),
  finisterre: place('off Cape Finisterre', 42, 53, -9, 55),
  roca: place('off Cabo da Roca', 38, 45, -9, 50),
  stVincent: place('off Cape St Vincent', 36, 55, -9, 30),
  biscay: place('in the Bay of Biscay', 45, 30, -5, 0),
  dogger: place('on the Dogger Bank', 54, 45, 2, 0),
  skagen: place('off the Skaw', 58, 0, 10, 50),
  pentland: place('east of the Pentland Firth', 58, 40, -2, 30),
  lewis: place('off the Butt of Lewis', 58, 50, -6, 40),
  rockall: place('near Rockall', 57, 30, -13, 50),
  capeRace: place('off Cape Race', 46, 25, -53, 0),
  halifax: place('off Halifax', 44, 20, -63, 25),
  ambrose: place('off Ambrose Light, New York', 40, 25, -73, 40),
  hatteras: place('off Cape Hatteras', 35, 5, -75, 0),
  bermuda: place('west of Bermuda', 32, 20, -65, 15),
  azores: place('south-west of the Azores', 36, 30, -28, 0),
  madeira: place('north of Madeira', 33, 15, -16, 50),
  canaries: place('north of the Canary Islands', 29, 30, -15, 30),
  dakar: place('off Cap Vert, Dakar', 14, 40, -17, 45),
  capeVerde: place('south of the Cape Verde Islands', 14, 20, -24, 0),
  recife: place('off Recife', -8, 5, -34, 40),
  rio: place('off Rio de Janeiro', -23, 10, -43, 10),
  capeTown: place('off Cape Town', -34, 5, 17, 50),
  agulhas: place('south of Cape Agulhas', -35, 20, 20, 0),
  durban: place('off Durban', -29, 55, 31, 15),
  mauritius: place('north of Mauritius', -19, 40, 57, 40),
  colombo: place('off Colombo', 6, 55, 79, 40),
  dondra: place('off Dondra Head', 5, 35, 80, 35),
  mumbai: place('off Mumbai', 18, 50, 72, 35),
  aden: place('off Aden', 12, 35, 45, 0),
  socotra: place('south of Socotra', 11, 50, 54, 0),
  fremantle: place('off Fremantle', -32, 5, 115, 5),
  leeuwin: place('off Cape Leeuwin', -34, 50, 114, 30),
  sunda: place('south of Sunda Strait', -7, 10, 105, 0),
  sydney: place('off Sydney Heads', -33, 50, 151, 25),
  bassStrait: place('east of Bass Strait', -38, 50, 149, 50),
  aucklandSea: place('north-east of North Cape, New Zealand', -34, 10, 174, 10),
  yokohama: place('off Nojima Zaki', 34, 45, 139, 55),
  honolulu: place('off Honolulu', 21, 10, -157, 55),
  sanFrancisco: place('off the Golden Gate, San Francisco', 37, 45, -122, 50),
  flattery: place('off Cape Flattery', 48, 20, -125, 0),
  aleutians: place('south of the Aleutian Islands', 51, 0, -170, 0),
  panama: place('off Punta Mala, Panama', 7, 10, -79, 50),
  valparaiso: place('off Valparaiso', -33, 0, -71, 55),
  callao: place('off Callao', -12, 5, -77, 25),
  capeHorn: place('south of Cape Horn', -56, 20, -67, 20),
  tahiti: place('north of Tahiti', -17, 20, -149, 30),
  midAtlantic: place('in the North Atlantic', 42, 0, -40, 0),
  southAtlantic: place('in the South Atlantic', -25, 0, -15, 0),
  southIndian: place('in the southern Indian Ocean', -40, 0, 80, 0),
  northPacific: place('in the North Pacific', 40, 0, -160, 0),
  southPacific: place('in the South Pacific', -40, 0, -120, 0),
} as const;

export type PlaceKey = keyof typeof PLACES;

/**
 * Waters in which every two places are joined by open sea: a rhumb line between any two of a group
 * runs clear of land, so sailings and estimated positions stay at sea.
 */
export const COASTAL_GROUPS: readonly (readonly PlaceKey[])[] = [
  ['lizard', 'ushant', 'bishop', 'fastnet', 'biscay', 'finisterre'],
  ['finisterre', 'roca', 'stVincent', 'madeira', 'canaries'],
  ['azores', 'madeira', 'canaries'],
  ['dogger', 'skagen'],
  ['dogger', 'pentland'],
  ['lewis', 'rockall'],
  ['capeRace', 'halifax', 'bermuda', 'midAtlantic'],
  ['ambrose', 'hatteras', 'bermuda'],
  ['dakar', 'capeVerde'],
  ['capeTown', 'agulhas', 'southAtlantic'],
  ['aden', 'socotra', 'mumbai'],
  ['socotra', 'colombo'],
  ['socotra', 'dondra'],
  ['fremantle', 'leeuwin', 'southIndian'],
  ['sydney', 'bassStrait', 'aucklandSea'],
  ['sanFrancisco', 'northPacific'],
  ['flattery', 'northPacific', 'aleutians'],
  ['callao', 'valparaiso', 'tahiti', 'southPacific'],
  ['panama', 'tahiti', 'southPacific'],
];

/** Ocean passages for great-circle sailing: long, open water, never near antipodal. */
export const OCEAN_PASSAGES: readonly (readonly [PlaceKey, PlaceKey])[] = [
  ['ambrose', 'bishop'],
  ['capeRace', 'fastnet'],
  ['halifax', 'lizard'],
  ['hatteras', 'stVincent'],
  ['yokohama', 'sanFrancisco'],
  ['yokohama', 'flattery'],
  ['yokohama', 'honolulu'],
  ['honolulu', 'panama'],
  ['panama', 'tahiti'],
  ['sydney', 'valparaiso'],
  ['aucklandSea', 'capeHorn'],
  ['capeTown', 'fremantle'],
  ['capeTown', 'rio'],
  ['durban', 'fremantle'],
  ['agulhas', 'leeuwin'],
  ['mauritius', 'sunda'],
  ['aden', 'colombo'],
  ['recife', 'capeTown'],
  ['dakar', 'recife'],
  ['capeVerde', 'rio'],
  ['callao', 'tahiti'],
];

/** Passages whose great circle rises to high latitudes: the composite track limits them. */
export const HIGH_LATITUDE_PASSAGES: readonly (readonly [PlaceKey, PlaceKey])[] = [
  ['capeTown', 'bassStrait'],
  ['agulhas', 'leeuwin'],
  ['durban', 'fremantle'],
  ['sydney', 'valparaiso'],
  ['aucklandSea', 'capeHorn'],
  ['yokohama', 'sanFrancisco'],
  ['yokohama', 'flattery'],
  ['ambrose', 'bishop'],
  ['capeRace', 'lizard'],
  ['rio', 'fremantle'],
];
