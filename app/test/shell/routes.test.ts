/*
 * Builds the page of a route from an address and checks when it gets the alternative theme class.
 */
import type { Router } from 'framework7/types';
import { parseUrlQuery } from 'framework7/shared/utils.js';
import { describe, expect, it } from 'vitest';
import { buildRoutes } from '../../src/shell/routes';

/** The page a route builds for an address, its query read the way the router reads it. */
function pageFor(address: string): HTMLElement {
  const [path] = address.split('?');
  const name = path.replaceAll('/', '');
  const route = buildRoutes([{ name, path, title: 'Страница' }]).find((candidate) => candidate.name === name);
  let page: HTMLElement | undefined;
  // Supplies just the query and a resolve function that catches the element. The page is returned
  // right after this call, so the route must resolve synchronously.
  route?.async?.({ to: { query: parseUrlQuery(address) }, resolve: ({ el }: { el: HTMLElement }) => (page = el) } as unknown as Router.RouteCallbackCtx);
  return page!;
}

describe('the alternative theme of a match page', () => {
  // The mere presence of the parameter counts, with or without a value and in any position, but
  // only on the match page.
  it.each([
    ['/match/?id=5&tamsel=1', true],
    ['/match/?id=5&tamsel', true],
    ['/match/?id=5&tamsel=', true],
    ['/match/?tamsel&id=5', true],
    ['/match/?id=5', false],
    ['/news/?tamsel=1', false],
  ])('%s: %s', (address, tamsel) => {
    expect(pageFor(address).classList.contains('tamsel')).toBe(tamsel);
  });
});
