/*
 * Checks what a tapped notification does to the view on show: it navigates, refreshes the page
 * already open, starts a video or does nothing. showRoute puts a view with a spied router into the
 * mocked framework, tap sends one payload through the handler, and the test then reads the router,
 * preloader and player spies. The view must be set before the tap, because the handler looks for
 * it at that moment. The player spies sit in one object shared by the tests, so they are cleared
 * before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handlerPushNotification, type PushTargets } from '../../../src/features/push/handler';
import { framework, resetFramework7 } from '../../support/framework7';

// vi.mock is hoisted above the imports, hence the import inside the factory. Code that asks for
// the shell gets the same framework object this test configures.
vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

/**
 * A short list of its own: '/club/' is missing here, which lets a test below show that a link must
 * be among the offered routes.
 */
const targets: PushTargets = {
  routes: [{ path: '/match/' }, { path: '/news-inner/' }],
  play: { youtube: vi.fn(), rutube: vi.fn() },
};

/** The home tab's view, showing a page of this route. */
function showRoute(name: string, query: Record<string, string> = {}) {
  // The page is a child of the view's element. An event sent to the outer element would not reach
  // a listener on the page, so the refresh test shows that the inner one was addressed.
  const el = document.createElement('div');
  const page = document.createElement('div');
  page.className = 'page page-current';
  el.append(page);
  const view = { el, router: { navigate: vi.fn(), currentRoute: { name, query } } };
  framework.views.get.mockReturnValue(view as never);
  return { navigate: view.router.navigate, page };
}

/**
 * Text goes through as it is, so a test can send JSON that breaks off; other payloads are
 * serialised first.
 */
const tap = (payload: unknown) => handlerPushNotification({ tap: true, notification: typeof payload === 'string' ? payload : JSON.stringify(payload) }, targets);

describe('a tapped notification', () => {
  beforeEach(() => {
    resetFramework7();
    vi.mocked(targets.play.youtube).mockClear();
    vi.mocked(targets.play.rutube).mockClear();
  });

  it('opens its page in the current view, never from a cache', () => {
    const { navigate } = showRoute('index');
    tap({ type: 'page', link: '/news-inner/?id=9&offset=0&limit=1' });
    expect(navigate).toHaveBeenCalledWith('/news-inner/?id=9&offset=0&limit=1', { reloadCurrent: false, ignoreCache: true });
  });

  it.each([
    ['the same match', 5],
    ['the same match as numeric text', '5'],
  ])('about %s as the match page on show reloads that page in place', (_case, match) => {
    // The route's query holds the id as text, while the payload brings 5 or '5'. Both must count
    // as equal to '5'.
    const { navigate, page } = showRoute('match', { id: '5' });
    const refreshed = vi.fn();
    page.addEventListener('ptr:refresh', refreshed);
    tap({ type: 'page', link: '/match/?id=5', match });
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(framework.preloader.show).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('about another match opens that match over the one on show', () => {
    const { navigate, page } = showRoute('match', { id: '5' });
    const refreshed = vi.fn();
    page.addEventListener('ptr:refresh', refreshed);
    tap({ type: 'page', link: '/match/?id=6', match: 6 });
    expect(navigate).toHaveBeenCalledWith('/match/?id=6', expect.anything());
    expect(refreshed).not.toHaveBeenCalled();
  });

  it.each([
    ['youtube', 'dQw4w9WgXcQ'],
    ['rutube', 'a1b2c3'],
  ] as const)('plays a %s video', (service, code) => {
    const { navigate } = showRoute('index');
    tap({ type: 'video', video: { type: service, code } });
    expect(targets.play[service]).toHaveBeenCalledWith(code);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['an external address', { type: 'page', link: 'https://evil.example/' }],
    ['an unknown route', { type: 'page', link: '/admin/' }],
    ['a route the app has but was not offered', { type: 'page', link: '/club/?id=1' }],
    ['a malformed payload', '{"type":"page","link":'],
    ['an unknown kind', { type: 'popup', link: '/match/?id=5' }],
  ])('with %s opens nothing', (_case, payload) => {
    // A view with a router is in place, so the missing calls below come from the refusal and not
    // from having nowhere to navigate.
    const { navigate } = showRoute('match', { id: '5' });
    tap(payload);
    expect(navigate).not.toHaveBeenCalled();
    expect(framework.preloader.show).not.toHaveBeenCalled();
    expect(targets.play.youtube).not.toHaveBeenCalled();
  });
});
