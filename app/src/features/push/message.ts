// A push payload comes from outside the app: it is read strictly, and a link
// is taken only when it names a route of the app with a plain query.

export type VideoService = 'youtube' | 'rutube';

export type PushAction =
  | { type: 'page'; link: string; match: number | null }
  | { type: 'video'; service: VideoService; code: string };

/** A route a notification may open: its path exactly as the route table has it. */
export interface OpenableRoute {
  path: string;
}

const PATH = /^\/[a-z0-9-]+\/$/;
const QUERY_KEY = /^[A-Za-z][A-Za-z0-9_]{0,31}$/;
const MAX_QUERY_PARAMS = 20;
const MAX_VALUE_LENGTH = 200;
// Control characters would reach the pages' requests and titles.
const PLAIN_VALUE = /^[^\p{Cc}]*$/u;
const VIDEO_CODE = /^[A-Za-z0-9_-]{1,128}$/;
const SERVICES: readonly VideoService[] = ['youtube', 'rutube'];

function decoded(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

/** The query as a list of pairs; null when any part is malformed or repeated. */
function readQuery(query: string): [string, string][] | null {
  if (query === '') return [];
  const parts = query.split('&');
  if (parts.length > MAX_QUERY_PARAMS) return null;
  const pairs: [string, string][] = [];
  for (const part of parts) {
    const split = part.indexOf('=');
    const key = decoded(split < 0 ? part : part.slice(0, split));
    const value = split < 0 ? '' : decoded(part.slice(split + 1));
    if (key === null || value === null || !QUERY_KEY.test(key) || pairs.some(([known]) => known === key)) return null;
    if (value.length > MAX_VALUE_LENGTH || !PLAIN_VALUE.test(value)) return null;
    pairs.push([key, value]);
  }
  return pairs;
}

/**
 * The link written afresh from its checked parts, when its path is one of
 * `routes` and its query well formed; null for anything else (another
 * address, an unknown route, a fragment or blank, a malformed query).
 */
export function safeRouteLink(link: unknown, routes: readonly OpenableRoute[]): string | null {
  if (typeof link !== 'string' || /[#\s]/.test(link)) return null;
  const mark = link.indexOf('?');
  const path = mark < 0 ? link : link.slice(0, mark);
  if (!PATH.test(path) || !routes.some((route) => route.path === path)) return null;
  const pairs = readQuery(mark < 0 ? '' : link.slice(mark + 1));
  if (!pairs) return null;
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return query ? `${path}?${query}` : path;
}

function readMatchId(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

function readObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** What a tapped notification asks for; null when it asks for nothing the app may do. */
export function readPushAction(notification: unknown, routes: readonly OpenableRoute[]): PushAction | null {
  const payload = readObject(notification);
  if (!payload) return null;
  if (payload.type === 'page') {
    const link = safeRouteLink(payload.link, routes);
    return link === null ? null : { type: 'page', link, match: readMatchId(payload.match) };
  }
  if (payload.type === 'video') {
    const video = payload.video as { type?: unknown; code?: unknown } | null | undefined;
    const service = SERVICES.find((known) => known === video?.type);
    const code = typeof video?.code === 'number' ? String(video.code) : video?.code;
    if (!service || typeof code !== 'string' || !VIDEO_CODE.test(code)) return null;
    return { type: 'video', service, code };
  }
  return null;
}
