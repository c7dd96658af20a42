/**
 * Answers poisoned the way a compromised or careless back office might send
 * them: markup in plain-text fields, scripts and handlers in HTML fields,
 * script addresses in links. The client must show all of it inert.
 */

export const HOSTILE_TEXT = `<img src=x onerror="window.__hostile=1">"'&amp;<script>window.__hostile=1</script>\u202Eевонс`;

export const HOSTILE_MARKUP =
  '<script>window.__hostile=1</script>' +
  '<img src="x" onerror="window.__hostile=1">' +
  '<a href="javascript:window.__hostile=1">ссылка</a>' +
  '<iframe src="javascript:window.__hostile=1"></iframe>' +
  '<svg onload="window.__hostile=1"></svg>' +
  '<div data-youtube-video-id="x&quot; onclick=&quot;window.__hostile=1" data-preview="javascript:window.__hostile=1"></div>' +
  '<form action="javascript:window.__hostile=1"><input autofocus onfocus="window.__hostile=1"></form>';

export const HOSTILE_URL = 'javascript:window.__hostile=1';

const MARKUP_FIELDS = new Set(['text', 'loyaltyProgramDescription', 'mechanicsDescriptionHtml']);
const TEXT_FIELDS = new Set(['name', 'title', 'firstName', 'lastName', 'lastname', 'sourceOfInformation', 'shortname', 'abrname']);
const URL_FIELDS = new Set(['link', 'winnersLink']);

function poison(key: string, value: string): string {
  if (MARKUP_FIELDS.has(key)) return value + HOSTILE_MARKUP;
  if (TEXT_FIELDS.has(key)) return value + HOSTILE_TEXT;
  if (URL_FIELDS.has(key)) return HOSTILE_URL;
  return value;
}

/** A copy of the answer's data with every text, markup and link field poisoned; numbers and ids stay usable. */
export function hostileData(data: unknown, key = ''): unknown {
  if (Array.isArray(data)) return data.map((item) => hostileData(item, key));
  if (typeof data === 'string') return poison(key, data);
  if (typeof data !== 'object' || data === null) return data;
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, hostileData(v, k)]));
}
