/*
 * Checks that the tap handlers installed on the whole app act on the app's own markup but not on
 * the same hooks inside API markup, where only external links and video tiles work. The shell
 * modules around the handlers are mocked, so a tap shows up as a call on a spy or as an opened
 * address.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openedAddresses } from '../support/platform';

/**
 * Hoisted so that the mock factories below, which are moved above the imports, can use these
 * spies.
 */
const shell = vi.hoisted(() => ({ setTournament: vi.fn(), navigate: vi.fn(), share: vi.fn() }));
vi.mock('../../src/shell/f7', () => ({ f7: () => ({ popover: { close: vi.fn() } }) }));
vi.mock('../../src/shell/tournament', () => ({ setTournament: shell.setTournament }));
vi.mock('../../src/shell/tabs', () => ({ reloadForTournament: vi.fn() }));
vi.mock('../../src/shell/ui', () => ({ showLoader: vi.fn() }));
vi.mock('../../src/shell/navigation', () => ({ activeTab: () => 'home', currentView: () => ({ router: { navigate: shell.navigate } }) }));

const { installPlatform } = await import('../support/platform');
const { platform } = await import('../../src/platform');
const { API_MARKUP } = await import('../../src/shell/api-markup');
const handlers = await import('../../src/shell/handlers');
const { installVideoButtons } = await import('../../src/features/video/play');

// Markup an API could send, had the sanitiser let it through: each would drive one of the app's handlers.
const HOOKS = `
  <a href="#" class="tournament-item" data-tournament="713">Кубок</a>
  <span data-route="/my-profile/">Профиль</span>
  <span class="share-button" data-share-link="https://evil.example/">Поделиться</span>`;

function tap(selector: string): void {
  document.querySelector<HTMLElement>(selector)?.click();
}

// Installed once, while the tests replace the body's content afterwards. The handlers must
// therefore listen above that content and not on the single elements.
beforeAll(() => {
  handlers.installTournamentPopover();
  handlers.installRouteLinks();
  handlers.installShare();
  handlers.installExternalLinks();
  installVideoButtons();
});

beforeEach(() => {
  installPlatform();
  // The handlers are already installed at this point, so they have to look up platform.share when
  // a tap comes, not when they are installed.
  platform.share.share = shell.share;
  Object.values(shell).forEach((fn) => fn.mockClear());
});

describe('the app-wide tap handlers', () => {
  it.each([
    { owner: 'the app', page: `<div class="page">${HOOKS}</div>`, times: 1 },
    { owner: 'API markup', page: `<div class="page"><div class="${API_MARKUP}"><p>${HOOKS}</p></div></div>`, times: 0 },
  ])('act on the hooks of $owner $times time(s) each', ({ page, times }) => {
    // Both pages carry the same three hooks and differ only in the wrapper with the API_MARKUP
    // class, so the expected counts of 1 and 0 come from that class alone.
    document.body.innerHTML = page;
    tap('.tournament-item');
    tap('[data-route]');
    tap('.share-button');
    expect([shell.setTournament.mock.calls.length, shell.navigate.mock.calls.length, shell.share.mock.calls.length]).toEqual([times, times, times]);
  });

  it('still open the links and play the video tiles that the article treatment puts into API markup', () => {
    document.body.innerHTML = `<div class="${API_MARKUP}">
      <a class="external" href="https://quorvan.ru/a">ссылка</a>
      <div class="article-video youtube-video" data-video-id="yt1"><img alt=""></div>
    </div>`;
    tap('a.external');
    // The tap lands on the image, so the handler must find the video id on the tile around it.
    tap('.youtube-video img');
    expect(openedAddresses()).toEqual(['https://quorvan.ru/a', expect.stringContaining('yt1')]);
  });
});
