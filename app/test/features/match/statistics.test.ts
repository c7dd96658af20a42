/*
 * Checks the markup built for a match's statistics: share bars, ring gauges, the statistics tab
 * with its team/player switch, and the fitness rows per player. Most tests pass a small record to
 * a template function, draw the result into an element and read back texts, classes, widths or
 * data attributes. The dictionaries are seeded before each test. The season switch is the one part
 * with behaviour: it is installed on a page element, and a later redraw reads the chosen part from
 * that same element.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getMatchFitnessAverageStatsHTML, getMatchFitnessLineHTML } from '../../../src/features/match/fitness';
import { splitShares } from '../../../src/features/match/split-bar';
import { getMatchStatisticsHTML, getMatchStatisticsItemTeamBlockHTML, installSeasonSwitch } from '../../../src/features/match/statistics';
import { AWAY, HOME, draw, seedDictionaries, texts } from './fixtures';
import type { FitnessPlayer, MatchActivity, MatchStatistics } from '../../../src/contract/match';

beforeEach(seedDictionaries);

const PLACEHOLDER = 'Статистика будет доступна после завершения тура.';

/**
 * The status decides which figures the tab looks for: the cases below use 1 for a match not
 * started and 2 for a live one. Leaving out statistics gives an answer with no record at all.
 */
function answer(status: number, statistics?: MatchStatistics): MatchActivity {
  return { info: { id: 1, status, type: 710, club1: HOME, club2: AWAY }, statistics };
}

/**
 * Reads the inline widths in document order, home part first, as the browser style object reports
 * them.
 */
function widths(root: ParentNode): string[] {
  return Array.from(root.querySelectorAll<HTMLElement>('.split-bar i'), (part) => part.style.width);
}

describe('split bars', () => {
  // A share is a side's part of the sum: 7 of 10 gives 70, and 10.5 of 20 gives 52.5. With 0
  // against 0 there is no sum to divide by, so the bar is split evenly.
  it.each([
    [7, 3, [70, 30]],
    [0, 0, [50, 50]],
    [10.5, 9.5, [52.5, 47.5]],
  ])('%s against %s splits %j', (home, away, shares) => {
    expect(splitShares(home, away)).toEqual(shares);
  });

  it('draws the shares unrounded, for team figures given as text and for fitness bars', () => {
    // The figures come as text here. They must be added as numbers: 3 of 4 is 75%, whereas joining
    // '3' and '1' would make the sum 31.
    expect(widths(draw(getMatchStatisticsItemTeamBlockHTML({ name: 'Удары', type: 'палка', club1: '3', club2: '1' })))).toEqual(['75%', '25%']);
    expect(widths(draw(getMatchFitnessLineHTML({ name: 'Дистанция', type: 'палка', club1: 10.5, club2: 9.5 })))).toEqual(['52.5%', '47.5%']);
  });

  // The per cent sign needs both the possession name and the bar type. Changing either one, as the
  // second and third cases do, leaves the bare number.
  it.each([
    ['possession as a bar', 'Владение мячом', 'палка', ['55%', '45%']],
    ['possession of another type', 'Владение мячом', 'линия', ['55', '45']],
    ['another bar figure', 'Удары', 'палка', ['55', '45']],
  ])('%s', (_name, name, type, values) => {
    expect(texts(draw(getMatchStatisticsItemTeamBlockHTML({ name, type, club1: 55, club2: 45 })), '.figure-line b')).toEqual(values);
  });
});

describe('gauges', () => {
  it('gives each club a ring filled to its share with the value in per cent, grey at home and blue away', () => {
    const gauges = draw(getMatchStatisticsItemTeamBlockHTML({ name: 'Точность', type: 'круг', club1: 62, club2: 38 })).querySelectorAll<HTMLElement>(
      '.match-gauge',
    );
    // The dataset is spread into a plain object so it can be matched, and its values are strings.
    // The figure 62 appears twice: as the fraction 0.62 that fills the ring and as the label 62%.
    expect(Array.from(gauges, (gauge) => ({ ...gauge.dataset }))).toEqual([
      expect.objectContaining({ value: '0.62', valueText: '62%', borderColor: '#C1C3CA', borderBgColor: 'rgba(193, 195, 202, 0.3)', size: '120', borderWidth: '6' }),
      expect.objectContaining({ value: '0.38', valueText: '38%', borderColor: '#0F8BEE', borderBgColor: 'rgba(15, 139, 238, 0.3)' }),
    ]);
  });
});

describe('the statistics tab', () => {
  // The second team group has an empty list, yet its header is still drawn, which lets the logo
  // check compare a first and a later group. The scorer row has a home player and no away one, so
  // its other cell is empty.
  const seasonFigures = {
    clubs: [
      { name: 'Голы', list: [{ name: 'Забито', type: 'палка', club1: 20, club2: 10 }] },
      { name: 'Удары', list: [] },
    ],
    players: [{ name: 'Бомбардиры', list: [{ club1: { value: 9, name: 'Иванов' } }] }],
  };

  it('shows the team part first, logos only over the first group, and keeps "Игроки" through a redraw', () => {
    const page = document.createElement('div');
    // The null stands for no earlier page, so the tab opens on its default, the team part.
    page.append(draw(getMatchStatisticsHTML(answer(1, { seasonFigures }), null)));
    installSeasonSwitch(page);
    expect(Array.from(page.querySelectorAll('[data-part="clubs"] .figure-group-header'), (header) => header.querySelectorAll('img').length)).toEqual([2, 0]);
    expect(page.querySelector<HTMLElement>('[data-part="players"]')!.hidden).toBe(true);

    page.querySelector<HTMLElement>('[data-season="players"]')!.click();
    expect(page.querySelector<HTMLElement>('[data-part="clubs"]')!.hidden).toBe(true);

    // The clicked page goes in as the second argument, and the choice is taken from it. Without
    // that, each redraw would throw the user back to the team part.
    const redrawn = draw(getMatchStatisticsHTML(answer(1, { seasonFigures }), page));
    expect(redrawn.querySelector<HTMLElement>('[data-part="players"]')!.hidden).toBe(false);
    expect(texts(redrawn, '.season-switch .active')).toEqual(['Игроки']);
    expect(texts(redrawn, '.season-player:not(.empty) span')).toEqual(['Иванов']);
  });

  it('has no team/player buttons when the season has only team groups', () => {
    const tab = draw(getMatchStatisticsHTML(answer(1, { seasonFigures: { clubs: seasonFigures.clubs } }), null));
    expect(tab.querySelector('.season-switch')).toBeNull();
    expect(tab.textContent).toContain('Показатели сезона');
  });

  const fitness = [{ type: 'палка', name: 'Дистанция', club1: 100, club2: 90 }];
  // Fitness alone does not open a live match's tab, but an empty matchStatistics array does,
  // because it counts as present. For a match not started that same empty array is no help; season
  // figures are what counts there.
  it.each([
    ['no statistics record', answer(2), true],
    ['a live match without match figures, even with fitness', answer(2, { matchFitness: fitness }), true],
    ['a not-started match without season figures', answer(1, { matchStatistics: [] }), true],
    ['a live match with empty match figures and fitness', answer(2, { matchStatistics: [], matchFitness: fitness }), false],
  ])('%s: placeholder %s', (_name, data, placeholder) => {
    const tab = draw(getMatchStatisticsHTML(data, null));
    expect(tab.textContent?.includes(PLACEHOLDER)).toBe(placeholder);
    if (!placeholder) expect(texts(tab, '.fitness-heading')).toEqual(['Фитнес показатели']);
  });
});

describe('fitness per player', () => {
  // The short name defaults to one made from the id; passing an empty string exercises the
  // fallback to the full name.
  const player = (id: number, shortname = `И${id}`): FitnessPlayer => ({ id, name: `Игрок ${id}`, shortname, value: id * 1.1 });

  it('pairs five home players with three away ones, the last two right cells empty', () => {
    const block = draw(
      getMatchFitnessAverageStatsHTML({ name: 'Общая дистанция, км', club1: [1, 2, 3, 4, 5].map((id) => player(id)), club2: [6, 7, 8].map((id) => player(id)) }),
    );
    const rows = block.querySelectorAll('.match-pair');
    expect(rows).toHaveLength(5);
    // The longer list sets the number of rows. Home players 4 and 5 have no partner among the
    // three away ones, so their away cells exist but are marked empty, which keeps the columns
    // aligned.
    expect(Array.from(rows, (row) => row.querySelector('.away')!.classList.contains('empty'))).toEqual([false, false, false, true, true]);
    expect(texts(block, '.fitness-name')).toEqual(['Общая дистанция, км']);
  });

  it('names a player without a short name by his full name', () => {
    const block = draw(getMatchFitnessAverageStatsHTML({ name: 'Спринты', club1: [player(1, '')], club2: [] }));
    expect(texts(block, '.fitness-cell span')).toEqual(['Игрок 1']);
  });

  // A block needs a name, both lists and at least one player. One empty list is fine as long as
  // the other has somebody, as the test above shows.
  it.each([
    ['no name', { club1: [player(1)], club2: [player(2)] }],
    ['no away list', { name: 'Спринты', club1: [player(1)] }],
    ['two empty lists', { name: 'Спринты', club1: [], club2: [] }],
  ])('is empty with %s', (_name, item) => {
    expect(draw(getMatchFitnessAverageStatsHTML(item)).textContent?.trim()).toBe('');
  });
});
