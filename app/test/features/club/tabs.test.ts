// What the four tabs with an API method of their own share: loading, failing, retrying and refreshing.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClubTabKey } from '../../../src/features/club/template';
import { loadSanitizer } from '../../../src/views/sanitize';
import { dialogs, ok, setupApi } from '../../support/api';
import { text } from '../../support/dom';
import { framework, resetFramework7 } from '../../support/framework7';
import { listedMatch, seedDictionaries } from '../../support/fixtures';
import { installPlatform, setOnline } from '../../support/platform';
import { lastTo, openClub, pullTab, requestsTo, scrollOf, showTab, slideOf } from './support';

// The page and this file share one fake module, so `framework.ptr.done` records the calls the page
// makes.
vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

/** Each tab, its method, an answer it draws and a text that answer shows. */
const TABS: [ClubTabKey, string, unknown, string][] = [
  ['players', 'club/players', { 1: [{ id: 7, name: 'Игнат Мшистов' }] }, 'Игнат Мшистов'],
  ['matches', 'club/matches', [listedMatch({ id: 9, status: 3, goal1: 2, goal2: 1 })], '2:1'],
  ['statistics', 'club/statistics', [{ title: 'Победы', value: 4 }], 'Победы'],
  ['information', 'club/information', { id: 3, coach: 'Добрыня Шиповников' }, 'Добрыня Шиповников'],
];

const bodyText = (page: HTMLElement, key: ClubTabKey) => text(slideOf(page, key).querySelector('.club-tab-body'));
/**
 * Looks only inside the tab's own slide, so an indicator in another tab does not count.
 */
const isLoading = (page: HTMLElement, key: ClubTabKey) => slideOf(page, key).querySelector('.club-loading') !== null;

/**
 * Opening the page sends the overview request first, so the tests find a tab's own request with
 * `lastTo(method)` and not by its position in `sent`.
 */
function openTab(key: ClubTabKey): HTMLElement {
  const page = openClub('3');
  showTab(page, key);
  return page;
}

beforeAll(async () => {
  // The information tab waits for the sanitiser before it draws: loaded once, it draws at once.
  await loadSanitizer();
});

beforeEach(() => {
  vi.useRealTimers();
  installPlatform();
  // Undoes the offline state that the connection test sets, which would otherwise carry over into
  // the next test.
  setOnline(true);
  setupApi();
  resetFramework7();
  seedDictionaries();
  document.body.replaceChildren();
});

// Each row of the table is spread into these four arguments, so the four tests below run once per
// tab, sixteen runs in all.
describe.each(TABS)('the %s tab', (key, method, answer, shown) => {
  it('starts with the loading indicator and draws the answer in its place', async () => {
    const page = openTab(key);
    expect(isLoading(page, key)).toBe(true);
    await lastTo(method).answer(ok(answer));
    expect(isLoading(page, key)).toBe(false);
    expect(bodyText(page, key)).toContain(shown);
    // The first load also ends with `ptr.done`, called with the scroll element of this tab.
    expect(framework.ptr.done).toHaveBeenCalledWith(scrollOf(page, key));
  });

  it('shows the error block when its first load fails, and the retry loads again behind the indicator', async () => {
    const page = openTab(key);
    await lastTo(method).fail(0);
    expect(bodyText(page, key)).toBe('Ошибка получения данных. Повторить запрос');
    // A failed first load is reported inside the tab, and no dialog opens.
    expect(dialogs).toEqual([]);
    slideOf(page, key).querySelector<HTMLElement>('.club-retry')?.click();
    // Nothing is awaited after the click, so the indicator and the second request must both be
    // there as soon as it returns.
    expect(isLoading(page, key)).toBe(true);
    expect(requestsTo(method)).toHaveLength(2);
    await lastTo(method).answer(ok(answer));
    expect(bodyText(page, key)).toContain(shown);
  });

  it('keeps what it shows when a pull-to-refresh fails, and draws a refresh that comes', async () => {
    const page = openTab(key);
    await lastTo(method).answer(ok(answer));
    pullTab(page, key);
    // The first load has already called `ptr.done` with this same element. Without clearing the
    // spy, the check after the failed refresh would pass on that earlier call.
    framework.ptr.done.mockClear();
    await lastTo(method).fail(500);
    expect(bodyText(page, key)).toContain(shown);
    expect(framework.ptr.done).toHaveBeenCalledWith(scrollOf(page, key));
    pullTab(page, key);
    await lastTo(method).answer(ok(answer));
    // Three requests: the first load, the refresh that failed and the refresh that was answered.
    expect(requestsTo(method)).toHaveLength(3);
  });

  // A refusal differs from a failure: the message goes to a dialog, and the tab shows neither the
  // error block nor a retry.
  it('keeps its loading indicator when the API refuses, leaving the answer to the dialog', async () => {
    const page = openTab(key);
    await lastTo(method).answer({ success: false, error: ['Клуб не найден'] });
    expect(isLoading(page, key)).toBe(true);
    expect(dialogs.map((dialog) => dialog.text)).toEqual(['Клуб не найден']);
  });
});

describe('a first load without a connection', () => {
  it.each(TABS.map(([key]) => key))('shows the error block in the %s tab', (key) => {
    // Must come before the tab is opened, because showing the tab starts the load. The error block
    // is then expected at once, with nothing awaited.
    setOnline(false);
    const page = openTab(key);
    expect(bodyText(page, key)).toBe('Ошибка получения данных. Повторить запрос');
  });
});

describe('an answer without data', () => {
  // The players tab treats missing data as an empty squad and draws nothing, while the other three
  // show the error block. In every case the indicator must go.
  it.each([
    ['players', 'club/players', ''],
    ['matches', 'club/matches', 'Ошибка получения данных. Повторить запрос'],
    ['statistics', 'club/statistics', 'Ошибка получения данных. Повторить запрос'],
    ['information', 'club/information', 'Ошибка получения данных. Повторить запрос'],
  ] as const)('in the %s tab leaves %j', async (key, method, expected) => {
    const page = openTab(key);
    await lastTo(method).answer(ok());
    expect(bodyText(page, key)).toBe(expected);
    expect(isLoading(page, key)).toBe(false);
  });

  // Neither a text nor a number is a list of matches, so both end in the same error block as an
  // answer without data.
  it.each([
    ['text', 'squad'],
    ['a number', 5],
  ])('is what a malformed answer (%s) reads as', async (_case, data) => {
    const page = openTab('matches');
    await lastTo('club/matches').answer(ok(data));
    expect(bodyText(page, 'matches')).toBe('Ошибка получения данных. Повторить запрос');
  });
});
