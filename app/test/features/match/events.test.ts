/*
 * Checks the HTML of a match's event list and the buttons that narrow it to the report. An event
 * record passes through answer() into a minimal match answer, rows() has it turned into markup and
 * drawn, and the assertions read classes, texts and hidden flags off the result. The filter tests
 * also put the drawn rows into a page element, because the chosen filter is page state that a
 * later redraw has to pick up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getMatchEventsHTML, installEventFilter } from '../../../src/features/match/events';
import { AWAY, HOME, draw, seedDictionaries, texts } from './fixtures';
import type { MatchActivity, MatchEvent } from '../../../src/contract/match';

beforeEach(seedDictionaries);

function answer(events: MatchEvent[], protocol = 0): MatchActivity {
  return { info: { id: 1, status: 3, type: 710, club1: HOME, club2: AWAY, protocol }, events };
}

/**
 * The page argument is where a redraw finds the filter already chosen. The default null stands for
 * a first draw, with no earlier choice to keep.
 */
function rows(events: MatchEvent[], protocol = 0, type: number | '' = 1, page: ParentNode | null = null): HTMLElement {
  return draw(getMatchEventsHTML(answer(events, protocol), page, type));
}

describe('event rows', () => {
  // The side follows the club id, given as number or text, except for code 11, which swaps it: an
  // own goal by AWAY lands on side-home. Added time shows the base minute and a bare plus, so 45
  // with extra 3 gives "45+", not "48". A situation of 1, 2 or 3 replaces the minute with a label,
  // whatever time says.
  it.each([
    ['a goal of the home club', { type: 1, club: HOME, time: 12 }, 'side-home', '12'],
    ['a card of the away club given as text', { type: 3, club: String(AWAY), time: '30' }, 'side-away', '30'],
    ['an own goal by an away player', { type: 11, club: AWAY, time: 50 }, 'side-home', '50'],
    ['an own goal by a home player', { type: 11, club: HOME, time: 51 }, 'side-away', '51'],
    ['a goal in added time', { type: 1, club: HOME, time: 90, extra: 1 }, 'side-home', '90+'],
    ['added time of several minutes', { type: 1, club: HOME, time: 45, extra: 3 }, 'side-home', '45+'],
    ['a change at half-time', { type: 2, club: HOME, time: 46, situation: 2 }, 'side-home', 'ПР'],
    ['a card before the match', { type: 3, club: AWAY, time: 0, situation: 1 }, 'side-away', 'ДМ'],
    ['a card after the match', { type: 4, club: AWAY, time: 95, situation: 3 }, 'side-away', 'ПМ'],
  ])('%s', (_name, event, side, time) => {
    const row = rows([event]).querySelector('.event-row')!;
    expect(row.classList.contains(side)).toBe(true);
    expect(texts(row, '.event-time')).toEqual([time]);
  });

  it.each([
    [1, 'icon-goal'],
    [43, 'icon-second-yellow'],
    [444, 'icon-var'],
    [5, 'icon-penalty-missed'],
    [10, 'icon-penalty'],
    [11, 'icon-owngoal'],
  ])('code %s carries its mark', (type, mark) => {
    expect(rows([{ type, club: HOME, time: 1 }]).querySelector(`.event-row .${mark}`)).not.toBeNull();
  });

  // Code 99 is in no list of marks yet still gets a row, while code 84 has to vanish together with
  // its title. Both records carry a title, so the text check on 84 has something to miss.
  it('shows an unlisted code as a plain row without a mark, and leaves no trace of code 84', () => {
    const list = rows([
      { type: 99, club: HOME, time: 3, title: 'Что-то' },
      { type: 84, club: HOME, time: 2, title: 'Скрытое' },
    ]);
    expect(texts(list, '.event-row b')).toEqual(['Что-то']);
    expect(list.querySelector('.event-row .event-icon')).toBeNull();
    expect(list.textContent).not.toContain('Скрытое');
  });

  // The kicks carry time 120, so the absent minute comes from codes 81 and 82 and not from missing
  // data. The last separator has no record behind it: the list adds it itself.
  it('draws shoot-out kicks without a minute and separators as centred text, ending at the kick-off', () => {
    const list = rows([
      { type: 81, club: HOME, time: 120, title: 'Забил' },
      { type: 82, club: AWAY, time: 120, title: 'Промах' },
      { type: 72, info: 'Серия пенальти' },
      { type: 6, info: 'Перерыв' },
    ]);
    expect(list.querySelectorAll('.event-row .event-time')).toHaveLength(0);
    expect(texts(list, '.event-separator')).toEqual(['Серия пенальти', 'Перерыв', 'Матч начался']);
  });

  // An empty events array and an answer with no events key must both come out blank.
  it('draws nothing, not even the caption, without events', () => {
    expect(rows([]).textContent?.trim()).toBe('');
    expect(draw(getMatchEventsHTML({ info: answer([]).info }, null, 1)).textContent?.trim()).toBe('');
  });
});

describe('the report filter', () => {
  // The event outside the report comes first, so a hidden array of [true, false] means only the
  // report event is visible.
  const events: MatchEvent[] = [
    { type: 2, club: HOME, time: 60, title: 'Замена', protocol: 0 },
    { type: 1, club: HOME, time: 10, title: 'Гол', protocol: 1 },
  ];
  const hidden = (root: ParentNode) => Array.from(root.querySelectorAll<HTMLElement>('.event-row'), (row) => row.hidden);

  it('starts on the report, hiding events outside it', () => {
    const list = rows(events, 1);
    expect(texts(list, '.events-filter .active')).toEqual(['Протокол']);
    expect(hidden(list)).toEqual([true, false]);
  });

  it('shows the outside events on "Все события" and keeps that choice through a redraw', () => {
    const page = document.createElement('div');
    page.append(rows(events, 1));
    installEventFilter(page);
    page.querySelector<HTMLElement>('[data-filter="all"]')!.click();
    expect(hidden(page)).toEqual([false, false]);

    // Built while the old list is still in the page, and given that page, so the choice of all
    // events can carry over.
    const redrawn = rows(events, 1, 1, page);
    expect(texts(redrawn, '.events-filter .active')).toEqual(['Все события']);
    expect(hidden(redrawn)).toEqual([false, false]);

    // The handler is not installed again after the swap, so it has to work for buttons that did
    // not exist when installEventFilter ran.
    page.replaceChildren(redrawn);
    page.querySelector<HTMLElement>('[data-filter="protocol"]')!.click();
    expect(hidden(page)).toEqual([true, false]);
  });

  // Hiding and buttons are decided separately. Type 2 with a report hides the outside event but
  // offers no buttons, type 3 with a report has both, and without a report everything is shown.
  it.each([
    ['a cup match with a report: no buttons, outside events stay hidden', 1, 2, false, [true, false]],
    ['a league match without a report: no buttons, all shown', 0, 1, false, [false, false]],
    ['a super cup match with a report: buttons', 1, 3, true, [true, false]],
  ])('%s', (_name, protocol, type, buttons, expected) => {
    const list = rows(events, protocol, type);
    expect(list.querySelector('.events-filter') !== null).toBe(buttons);
    expect(hidden(list)).toEqual(expected);
  });
});
