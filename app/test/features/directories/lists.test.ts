/*
 * Checks two directory pages that get their rows in different ways. The clubs list is drawn from
 * the dictionaries without a request, so a test must seed them before opening the page. The
 * coaches list asks the API, and its tests answer or fail the entries of `sent` by index: 0 is the
 * first load and 1 the refresh or retry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clubsContent, initClubs } from '../../../src/features/directories/clubs';
import { coachesContent, initCoachesList } from '../../../src/features/directories/coaches';
import { lastDialog, ok, presenter, sent, setupApi } from '../../support/api';
import { texts } from '../../support/dom';
import { seedDictionaries } from '../../support/fixtures';
import { framework, resetFramework7 } from '../../support/framework7';
import { installPlatform } from '../../support/platform';
import { openRoutePage } from './support';

vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

const openClubs = () => openRoutePage({ name: 'clubs', title: 'Клубы', content: clubsContent, init: initClubs });
const openCoaches = () => openRoutePage({ name: 'coaches', title: 'Тренеры', content: coachesContent, init: initCoachesList });
/**
 * `getAttribute` returns the link as written, while the `href` property would resolve it to a full
 * address.
 */
const hrefs = (page: HTMLElement) => [...page.querySelectorAll('.directory-row a')].map((link) => link.getAttribute('href'));

beforeEach(() => {
  installPlatform();
  setupApi();
  resetFramework7();
  document.body.replaceChildren();
});

describe('clubs list', () => {
  it('lists, in the dictionary order and with no request, only the clubs whose main is the number 1', () => {
    // Only ids 4 and 1 carry the number 1. Id 2 has 0, id 3 has the string "1" and id 5 has no
    // mark, so all three are left out. Id 4 stands before 1 to show that rows are not sorted by
    // id.
    seedDictionaries({
      clubs: [
        { id: 4, shortname: 'Запад', logo: 'https://cdn.test/4.png', main: 1 },
        { id: 2, shortname: 'Юг', main: 0 },
        { id: 1, shortname: 'Север', logo: 'https://cdn.test/1.png', main: 1 },
        { id: 3, shortname: 'Восток', main: '1' },
        { id: 5, shortname: 'Без отметки' },
      ],
    });
    const page = openClubs();
    expect(texts(page, '.directory-name')).toEqual(['Запад', 'Север']);
    expect(hrefs(page)).toEqual(['/club/?id=4', '/club/?id=1']);
    expect([...page.querySelectorAll('.directory-row img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.test/4.png',
      'https://cdn.test/1.png',
    ]);
    expect(page.querySelectorAll('.directory-row .card-arrow')).toHaveLength(2);
    expect(sent).toEqual([]);
  });
});

describe('coaches list', () => {
  // Three degrees of completeness: every field set, string ids with an empty picture, and neither
  // picture nor club.
  const COACHES = [
    { id: 51, name: 'Глеб Дубравин', img: 'https://cdn.test/51.jpg', club: 1 },
    { id: '52', name: 'Лев Щеглов', img: '', club: '2' },
    { id: 53, name: 'Захар Омутов' },
  ];

  it('asks with no fields and draws a row per coach in answer order, the placeholder standing in for a missing picture', async () => {
    seedDictionaries();
    const page = openCoaches();
    expect(sent.map((request) => [request.url, request.data])).toEqual([['coach', {}]]);
    await sent[0].answer(ok(COACHES));
    expect(texts(page, '.directory-name')).toEqual(['Глеб Дубравин', 'Лев Щеглов', 'Захар Омутов']);
    expect(hrefs(page)).toEqual(['/coach/?id=51', '/coach/?id=52', '/coach/?id=53']);
    // An empty picture and a missing one both give the placeholder.
    expect([...page.querySelectorAll('.directory-photo')].map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.test/51.jpg',
      'img/match/no-photo.svg',
      'img/match/no-photo.svg',
    ]);
    // The logo is found through the club id in the dictionaries, where the string "2" works like a
    // number. A coach without a club gets no image, and here no placeholder either.
    expect([...page.querySelectorAll('.directory-logo')].map((logo) => logo.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      'https://cdn.test/1.png',
      'https://cdn.test/2.png',
      null,
    ]);
    expect(page.querySelector('.directory-loading')).toBeNull();
  });

  it('replaces its rows on pull-to-refresh', async () => {
    seedDictionaries();
    const page = openCoaches();
    await sent[0].answer(ok(COACHES));
    page.querySelector('.page-content')!.dispatchEvent(new CustomEvent('ptr:refresh'));
    expect(sent[1].url).toBe('coach');
    // The second answer is a record instead of a list, with a text among its values. The text is
    // skipped, and the single row shows that the old three were replaced, not added to.
    await sent[1].answer(ok({ x: COACHES[2], y: 'junk' }));
    expect(texts(page, '.directory-name')).toEqual(['Захар Омутов']);
    expect(framework.ptr.done).toHaveBeenCalledWith(page.querySelector('.page-content'));
  });

  it('an answer without data offers only a retry; a lost one also lets the user leave', async () => {
    openCoaches();
    await sent[0].answer(ok());
    // Without data the dialog has no way out but the retry; the cancel button appears only after
    // the lost request below.
    expect(lastDialog().buttons).toEqual(['Повторить запрос']);
    lastDialog().press('Повторить запрос');
    await sent[1].fail(0);
    expect(lastDialog().buttons).toEqual(['Повторить запрос', 'Отмена']);
    lastDialog().press('Отмена');
    expect(presenter.goBack).toHaveBeenCalledOnce();
    // Still two requests: leaving the page sends nothing more.
    expect(sent.map((request) => request.url)).toEqual(['coach', 'coach']);
  });
});
