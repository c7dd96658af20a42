/*
 * Checks the two readers that turn a notification's text into something the app may do, or into
 * null. The link tests run safeRouteLink against the app's own route table and expect a rewritten
 * link; the payload tests run readPushAction, which applies the same table to page links and reads
 * video records too. Both are called with plain values and compared by result, so there is no
 * setup and no order between tests.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_ROUTES } from '../../../src/app/routes';
import { readPushAction, safeRouteLink } from '../../../src/features/push/message';
import { getNewsUrl } from '../../../src/views/news-card';

/**
 * JSON.stringify leaves out a key whose value is undefined, so page(link) yields a payload with no
 * match key at all.
 */
const page = (link: unknown, match?: unknown) => JSON.stringify({ type: 'page', link, match });
const video = (value: unknown) => JSON.stringify({ type: 'video', video: value });

describe('a notification link', () => {
  // The query is parsed and written again, so equal links may change their spelling: a bare
  // '&tamsel' gains '=', and the comma in '1,2' becomes %2C. Text that is already escaped comes
  // back the same.
  it.each([
    ['/match/?id=42', '/match/?id=42'],
    ['/photo-inner/?id=7', '/photo-inner/?id=7'],
    ['/tournament-table/', '/tournament-table/'],
    ['/match/?id=42&tamsel', '/match/?id=42&tamsel='],
    ['/club/?id=3&name=%D0%AE%D0%B3', '/club/?id=3&name=%D0%AE%D0%B3'],
    // written afresh: what the router reads is what was checked
    ['/news/?club=1,2', '/news/?club=1%2C2'],
  ])('%s opens as %s', (link, safe) => {
    expect(safeRouteLink(link, PAGE_ROUTES)).toBe(safe);
  });

  it('opens an article with the full query its news card builds', () => {
    // The link comes from the news card's own builder, so a query the builder writes and the check
    // refuses would fail here. The club list [1, 2] ends up as one value, 1%2C2.
    const link = `/news-inner/${getNewsUrl({ id: 9, offset: 3 }, { club: [1, 2], tournament: 710 })}`;
    expect(safeRouteLink(link, PAGE_ROUTES)).toBe('/news-inner/?id=9&offset=3&limit=1&club=1%2C2&tournament=710');
  });

  // Many rows keep the valid route '/match/' and spoil one thing, so each shows a separate rule.
  // '%E0%A4%A' ends in half an escape, on which decodeURIComponent throws; the answer must still
  // be null. '%0A' is harmless text until decoded into a line feed, so values have to be checked
  // after decoding.
  it.each([
    ['another site', 'https://evil.example/match/?id=1'],
    ['a protocol-relative address', '//evil.example/match/'],
    ['a script address', 'javascript:alert(1)'],
    ['an unknown route', '/admin/?id=1'],
    ['the shell page', '/index.html'],
    ['a route without its closing slash', '/match?id=1'],
    ['a path that climbs', '/match/../club/'],
    ['a backslash', '/match/\\evil.example'],
    ['a fragment', '/match/?id=1#top'],
    ['a blank', '/match/?id=1 2'],
    ['a broken escape', '/match/?id=%E0%A4%A'],
    ['a repeated key', '/match/?id=1&id=2'],
    ['a key that is no name', '/match/?a[b]=1'],
    ['a control character', '/match/?id=1%0A2'],
    ['an overlong value', `/match/?id=${'1'.repeat(201)}`],
    ['not a text', 42],
  ])('%s opens nothing', (_case, link) => {
    expect(safeRouteLink(link, PAGE_ROUTES)).toBeNull();
  });
});

describe('a notification payload', () => {
  // The match becomes a number or null: 5 and '5' give 5, while an absent one and 'x' give null. A
  // bad match does not cost the page its link.
  it.each([
    ['a match page', page('/match/?id=5', 5), { type: 'page', link: '/match/?id=5', match: 5 }],
    ['a match given as numeric text', page('/match/?id=5', '5'), { type: 'page', link: '/match/?id=5', match: 5 }],
    ['a page about no match', page('/photo-inner/?id=8'), { type: 'page', link: '/photo-inner/?id=8', match: null }],
    ['a match that is no id', page('/news/', 'x'), { type: 'page', link: '/news/', match: null }],
    ['a YouTube video', video({ type: 'youtube', code: 'dQw4w9WgXcQ' }), { type: 'video', service: 'youtube', code: 'dQw4w9WgXcQ' }],
    ['a Rutube video', video({ type: 'rutube', code: 'a1b2c3' }), { type: 'video', service: 'rutube', code: 'a1b2c3' }],
  ])('%s is read', (_case, notification, action) => {
    expect(readPushAction(notification, PAGE_ROUTES)).toEqual(action);
  });

  // The input must be text: the object row has a valid type and link and is refused all the same.
  // '[1]' shows that parsing without an error is not enough either.
  it.each([
    ['no payload', undefined],
    ['a payload that is no JSON', '{"type":"page",'],
    ['a JSON list', '[1]'],
    ['an object instead of its text', { type: 'page', link: '/news/' }],
    ['a page without a link', JSON.stringify({ type: 'page' })],
    ['a page at another site', page('https://evil.example/')],
    ['an unknown type', JSON.stringify({ type: 'url', link: '/news/' })],
    ['a video without its record', JSON.stringify({ type: 'video' })],
    ['a video without a code', video({ type: 'youtube' })],
    ['a video of another service', video({ type: 'vimeo', code: 'abc' })],
    ['a video code that climbs out of the player', video({ type: 'youtube', code: '../../evil' })],
  ])('%s asks for nothing', (_case, notification) => {
    expect(readPushAction(notification, PAGE_ROUTES)).toBeNull();
  });
});
