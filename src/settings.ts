// Product settings: the maker's contact and notice line, and the world map files.
export const CONTACT_ADDRESS = 'contact@harvik-velmora.example';
export const CONTACT_SUBJECT = 'Harvik VELMORA: ';
export const NOTICE_LINE = '© 2026 Harvik VELMORA';
export const MAP_COARSE = 'world-110m.json';
export const MAP_FINE = 'world-50m.json';
/** the folder of the fine map cut into tiles at build time */
export const FINE_TILES = 'world-50m';
