/*
 * Checks what choosing a tournament does to APP_DATA and to the page, and how asDictionary filters
 * raw data. beforeEach builds two tab pages, the popover list and a dictionary with deliberately
 * uneven entries; setTournament then updates the selection and page classes at once and the list
 * after a delay. Fake timers let the tests stand on either side of that delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asDictionary } from '../../src/core/answer';
import { APP_DATA, resetAppData } from '../../src/core/state';
import { POPOVER_REFILL_DELAY_MS, setTournament } from '../../src/shell/tournament';
import { installPlatform } from '../support/platform';

vi.mock('../../src/shell/navigation', () => ({ refreshStatusBar: vi.fn() }));

/**
 * Ids come back as text in document order, because dataset values are strings.
 */
const listed = () => [...document.querySelectorAll<HTMLElement>('.tournament-item')].map((item) => item.dataset.tournament);
const switchOpens = () => [...document.querySelectorAll('.tournament-switch')].map((button) => button.classList.contains('popover-open'));
const tamselPages = () => [...document.querySelectorAll('.page-home, .page-matches')].map((page) => page.classList.contains('tamsel'));

// The body is rebuilt for each test, which also throws away list items drawn by the one before.
beforeEach(() => {
  vi.useFakeTimers();
  installPlatform();
  resetAppData();
  document.body.innerHTML = `
    <div class="page page-home"><a class="tournament-switch"></a></div>
    <div class="page page-matches"><a class="tournament-switch"></a></div>
    <div class="popover-tournaments"><ul class="tournament-list"></ul></div>`;
  APP_DATA.tournaments = asDictionary({
    k710: { id: 710, name: 'Лига', logo: '/710.svg', type: 1 },
    // The record's own id has come as text and gone missing; the key is what counts.
    k711: { id: '711', name: 'Кубок', logo: '/711.svg', logoDark: '/711-dark.svg', type: '2' },
    k712: { name: 'Суперкубок', logo: '/712.svg', type: 3 },
    k713: null,
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('setTournament', () => {
  it('lists the other tournaments 1000 ms later, so a closing popover keeps the old list', () => {
    setTournament(710);
    // Nothing is listed until the delay has run out. Then 711 and 712 appear: the selected 710 is
    // left out, and k713 is absent because its entry is null.
    expect(listed()).toEqual([]);
    vi.advanceTimersByTime(POPOVER_REFILL_DELAY_MS);
    expect(listed()).toEqual(['711', '712']);
    // The first item is 711, which has both logos; the dark one is expected.
    expect(document.querySelector<HTMLImageElement>('.tournament-item img')?.getAttribute('src')).toBe('/711-dark.svg');

    setTournament(711);
    vi.advanceTimersByTime(POPOVER_REFILL_DELAY_MS);
    expect(listed()).toEqual(['710', '712']);
  });

  // Tournament 710 has type 1 and leaves both pages unpainted, while type '2', stored as text, and
  // type 3 paint both. Selecting 712 works although its record has no id, since the id comes from
  // the key k712.
  it.each([
    [710, 710, [false, false]],
    [711, 711, [true, true]],
    [712, 712, [true, true]],
  ])('selecting %j selects %j and paints the tab pages %j', (id, selected, tamsel) => {
    setTournament(id);
    expect(APP_DATA.tournamentSelected).toBe(selected);
    expect(tamselPages()).toEqual(tamsel);
  });

  it('ignores an id the dictionary lacks', () => {
    setTournament(710);
    // The former selection must survive an unknown id rather than be cleared to null.
    setTournament(999);
    expect(APP_DATA.tournamentSelected).toBe(710);
  });

  // With one entry there is nothing to switch to, so both buttons lose the popover class and gain
  // no-arrow.
  it('a single tournament leaves the header buttons without the popover', () => {
    APP_DATA.tournaments = asDictionary({ k710: { id: 710, name: 'Лига', logo: '', type: 1 } });
    setTournament(710);
    expect(switchOpens()).toEqual([false, false]);
    expect(document.querySelectorAll('.tournament-switch.no-arrow')).toHaveLength(2);
  });
});

describe('asDictionary', () => {
  // A list is refused as a whole even though its element is a record; inside a proper record,
  // null, text and number entries are dropped one by one.
  it.each([
    ['null', null, []],
    ['a number', 5, []],
    ['a list', [{ id: 1 }], []],
    ['entries that are not records', { k1: { id: 1 }, k2: null, k3: 'x', k4: 4 }, ['k1']],
  ])('keeps only record entries of %s', (_shape, value, keys) => {
    expect(Object.keys(asDictionary(value))).toEqual(keys);
  });
});
