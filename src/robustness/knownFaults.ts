/**
 * Cases that fail until the screen is fixed; they run as `test.failing`, so a fix shows up as a
 * failure here: then delete its line. Names are "screen / request / reply".
 */
export const KNOWN_FAULTS: ReadonlySet<string> = new Set([
  // keyedLeads: an id equal to a later element's place-based key ("row-1") gives two cards one key;
  // the list then draws one of them only.
  'new leads / fdLeads / the reply with an id repeating a fallback key',
  'customer leads / fdLeads / the reply with an id repeating a fallback key',
  'all leads / fdLeads / the reply with an id repeating a fallback key',
  // The row key is built with String(item.id): a record id without a text form throws in render.
  'services list / findService / [0].fdservices[0].id a record without a text form',
  'services list / findService / [0].fdservices as 10,000 junk elements',
  'service status / findService / [0].fdservices[0].id a record without a text form',
  'service status / findService / [0].fdservices as 10,000 junk elements',
]);
