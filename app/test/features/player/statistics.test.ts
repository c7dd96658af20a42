/*
 * Checks the statistics view, from the strip of main figures through the groups chosen by position
 * to the pictures and fitness charts. Most cases start from the full fixture and add or remove
 * figures, so a difference in the result comes from that change. The position selects the groups
 * and their order, and null gives the strip alone. The helpers for circles, shots and bars are
 * also tested directly, because their sizes and places are worked out from numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { APP_DATA } from '../../../src/core/state';
import { barHeight, getFitnessHTML } from '../../../src/features/player/fitness';
import { getMapGoalsHTML, getPointFieldHTML, getRoundForZoneGateHTML, getZoneGateGoalHTML } from '../../../src/features/player/goals';
import { getExtendedStatisticsPlayerHTML, getMainPlayerStatsHTML, playerPosition } from '../../../src/features/player/statistics';
import { draw, text, texts } from '../../support/dom';
import { seedDictionaries } from '../../support/fixtures';
import { fullStatistics } from './fixtures';
import type { FigureKey, PlayerStatistics } from '../../../src/contract/people';

beforeEach(() => seedDictionaries());

/**
 * The cast lets cases pass any position as a plain number.
 */
const strip = (statistics: PlayerStatistics, position: number | null) =>
  texts(draw(getMainPlayerStatsHTML(statistics, position as 0 | null)), '.player-strip-item');
const view = (statistics: PlayerStatistics | null | undefined, position: 0 | 1 | 2 | 3 | null) => draw(getExtendedStatisticsPlayerHTML(statistics, position));
const groups = (holder: HTMLElement) => texts(holder, '.stat-group-title');
/**
 * Builds a new record and leaves the given one as it was. The key is gone, which is not the same
 * as a figure with an empty value.
 */
const without = (statistics: PlayerStatistics, ...keys: FigureKey[]): PlayerStatistics =>
  Object.fromEntries(Object.entries(statistics).filter(([key]) => !keys.includes(key as FigureKey)));

describe('the main strip', () => {
  // The third and the last places depend on the position; the other four do not. The average of
  // 74.6 is rounded to 75, and the word agrees with the rounded number.
  it('shows goals and assists for an outfield player, clean sheets and goals conceded for a goalkeeper', () => {
    const statistics = { ...fullStatistics(), k100961: { name: '', value: 5 }, k10059: { name: '', value: 22 } };
    expect(strip(statistics, 3)).toEqual(['21 Матч', '1650 Минут', '8 Голов', '18 Матчей в старте', '75 Минут в среднем за матч', '3 Голевые передачи']);
    expect(strip(statistics, 0)).toEqual(['21 Матч', '1650 Минут', '5 Сухих матчей', '18 Матчей в старте', '75 Минут в среднем за матч', '22 Пропущенных гола']);
  });

  // Russian picks the word by the last digits: 21 takes the singular, 22 the form for two to four,
  // 25 the plural. 11 ends in 1 as well but takes the plural.
  it.each([
    [21, 'Матч'],
    [22, 'Матча'],
    [25, 'Матчей'],
    [11, 'Матчей'],
  ])('%i matches read "%s"', (matches, word) => {
    expect(strip({ k1009997: { name: '', value: matches } }, 2)[0]).toBe(`${matches} ${word}`);
  });

  // The text '3' is a valid count, while "много" becomes 0. Without k1009997 the strip is empty
  // even if other figures exist.
  it('counts a missing or non-numeric figure as 0, and needs the matches figure to stand at all', () => {
    expect(strip({ k1009997: { name: '', value: '3' }, k10025: { name: '', value: 'много' } }, 3)).toContain('0 Голов');
    expect(strip({ k10025: { name: '', value: 3 } }, 3)).toEqual([]);
  });
});

describe('groups by position', () => {
  // Positions 2 and 3 share one order; position 1 swaps attack and defence.
  it.each([
    [3, ['Атака', 'Фитнес показатели', 'Дисциплина', 'Защита']],
    [2, ['Атака', 'Фитнес показатели', 'Дисциплина', 'Защита']],
    [1, ['Защита', 'Фитнес показатели', 'Дисциплина', 'Атака']],
  ] as const)('position %i shows %j', (position, expected) => {
    expect(groups(view(fullStatistics(), position))).toEqual(expected);
  });

  // The fixture has fitness data, yet a goalkeeper gets no fitness group.
  it('gives a goalkeeper his own groups, goals and assists among team play', () => {
    const holder = view({ ...fullStatistics(), k10060: { name: 'Сейвы', value: 50 } }, 0);
    expect(groups(holder)).toEqual(['Защита', 'Дисциплина', 'Командная игра']);
    expect(texts(holder, '.stat-group:last-child .stat-row')).toEqual(['Голы 8', 'Голевые передачи 3']);
  });

  // Rows follow the page's order and not that of the answer, while their captions are the names in
  // the answer.
  it('keeps the attack rows in their order under the pictures, with the names the answer gives', () => {
    const attack = view(fullStatistics(), 3).querySelector('.stat-group')!;
    expect(texts(attack, '.stat-picture-title')).toEqual(['Как забивал', 'Куда забивал', 'Откуда забивал']);
    expect(texts(attack, '.stat-row')).toEqual(['Пенальти 2', 'Удары 40', 'Удары в створ 20', 'Передачи 400']);
  });

  // These two are the defence figures the fixture holds for an outfield player, so removing both
  // empties the group, title included.
  it('leaves out a group without any of its figures', () => {
    expect(groups(view(without(fullStatistics(), 'k100280', 'k100343'), 2))).not.toContain('Защита');
  });

  it.each([
    ['an unknown position', 7],
    ['no position', null],
  ])('gives %s the outfield strip and no groups', (_name, position) => {
    const holder = view(fullStatistics(), playerPosition(position));
    expect(groups(holder)).toEqual([]);
    expect(texts(holder, '.player-strip-item')[2]).toBe('8 Голов');
  });

  // Position 0 is the goalkeeper and must not be lost among the empty values. An empty text needs
  // its own check, since Number('') is also 0.
  it.each([
    [0, 0],
    ['3', 3],
    ['', null],
    [null, null],
    [undefined, null],
    [2.5, null],
  ])('reads position %j as %s', (value, position) => {
    expect(playerPosition(value)).toBe(position);
  });

  it('is empty for a missing record, and for one with nothing to show', () => {
    expect(view(undefined, 3).children).toHaveLength(0);
    expect(view({}, 3).children).toHaveLength(0);
  });

  // A figure of 0 still makes a row, as the own goals show. The empty red-card value reads as 0 on
  // its card.
  it('with statistics hidden keeps only the strip, the penalties, the discipline cards and the own goals', () => {
    APP_DATA.hideStatistics = true;
    const holder = view(fullStatistics(), 3);
    expect(holder.querySelectorAll('.player-strip-item')).toHaveLength(6);
    expect(groups(holder)).toEqual(['Атака', 'Дисциплина', 'Защита']);
    expect(texts(holder, '.stat-row')).toEqual(['Пенальти 2', 'Автоголы 0']);
    expect(texts(holder, '.discipline-card')).toEqual(['4', '0']);
    expect(holder.querySelector('.stat-picture, .fitness')).toBeNull();
  });
});

describe('how and where he scored', () => {
  // A zone without a circle gives '', so the list keeps one place per zone and shows where each
  // circle stands.
  const sizes = (holder: HTMLElement) =>
    Array.from(holder.querySelectorAll<HTMLElement>('.goal-zone'), (zone) => zone.querySelector<HTMLElement>('.zone-circle')?.style.width ?? '');

  // These captions belong to the picture: the answer says "Правой", the page "Правой ногой".
  it('puts the four ways at the corners of the figure, 0 for a missing one', () => {
    const holder = view(without(fullStatistics(), 'k100951'), 3);
    expect(texts(holder, '.how-goal-count')).toEqual(['2 Головой', '0 Телом', '4 Правой ногой', '1 Левой ногой']);
  });

  // Zones run along the top row and then the bottom one, so the fixture fills places 1, 5 and 6.
  // There 4 of 8 goals give 50 px.
  it('sizes each zone by its share of the goals: 3 of 8 is 45 px, a single goal 30 px', () => {
    expect(sizes(draw(getZoneGateGoalHTML(fullStatistics())))).toEqual(['45px', '', '', '', '50px', '30px']);
  });

  // No circle is drawn for an empty zone, for a total of 0, or for a share as small as 1 of 100. A
  // zone holding more goals than the total, 5 of 2, stays at 70 px.
  it.each([
    [8, 0, null],
    [0, 3, null],
    [100, 1, null],
    [2, 5, 70],
  ])('%i goals with %i in the zone give a circle of %s px', (total, zone, size) => {
    const circle = draw(getRoundForZoneGateHTML(total, zone)).querySelector<HTMLElement>('.zone-circle');
    expect(circle ? parseFloat(circle.style.width) : null).toBe(size);
  });

  // The text '0' is truthy in JavaScript, so the goals have to be compared as a number. The filled
  // zone shows that the total alone decides.
  it.each([
    ['without goals', { k10025: { name: '', value: 0 } }],
    ['with goals as zero text', { k10025: { name: '', value: '0' } }],
    ['without the goals figure', {}],
  ])('draws neither picture %s', (_name, statistics) => {
    expect(view({ k1009997: { name: '', value: 3 }, ...statistics, k100654: { name: '', value: 1 } }, 3).querySelector('.stat-picture')).toBeNull();
  });
});

describe('where he scored from', () => {
  const dot = (shot: object) => draw(getPointFieldHTML(shot)).querySelector<HTMLElement>('.shot-dot');

  // A dest_x of 105 marks the far goal, so both axes are turned: x becomes 105 - 100 = 5 and y
  // becomes 68 - 30 = 38. Then 38 of 68 is 55.88% from the left, and 5 of 65 is 7.69% from the
  // top.
  it('reflects a shot at the far goal so that it goes to the goal at the top', () => {
    const placed = dot({ pos_x: 100, pos_y: 30, dest_x: 105 })!;
    expect(parseFloat(placed.style.left)).toBeCloseTo(55.88, 1);
    expect(parseFloat(placed.style.top)).toBeCloseTo(7.69, 1);
  });

  // With dest_x 0 nothing is turned: 34 of 68 is 50% and 13 of 65 is 20%. A distance of 80 would
  // pass 100% and is held at the edge.
  it('keeps a shot at the near goal where it was, and a long shot on the edge of the drawing', () => {
    expect([dot({ pos_x: 13, pos_y: 34, dest_x: 0 })!.style.left, dot({ pos_x: 13, pos_y: 34, dest_x: 0 })!.style.top]).toEqual(['50%', '20%']);
    expect(dot({ pos_x: 80, pos_y: 34, dest_x: 0 })!.style.top).toBe('100%');
  });

  // An empty pos_x must not turn into 0, which would put a dot on the goal line. One usable shot
  // of three leaves one dot, and an empty list leaves no field either.
  it('skips positions that are not numbers and draws the rest, from a list or a dictionary', () => {
    expect(dot({ pos_x: '', pos_y: 3 })).toBeNull();
    const shots = { 1: { pos_x: 10, pos_y: 10, dest_x: 0 }, 2: null, 3: { pos_x: 'x', pos_y: 1 } };
    expect(draw(getMapGoalsHTML({ name: '', value: shots })).querySelectorAll('.shot-dot')).toHaveLength(1);
    expect(draw(getMapGoalsHTML({ name: '', value: [] })).children).toHaveLength(0);
  });
});

describe('fitness charts', () => {
  // 32 of 40 is 80% and 10.5 of 15 is 70%; 50 of 40 would be 125% and stops at 100.
  it('scales speeds to 40 km/h and distance to 15 km, capping what goes past the top', () => {
    expect([barHeight(32, 40), barHeight(10.5, 15), barHeight(50, 40)]).toEqual([80, 70, 100]);
  });

  it('draws two speed bars and a distance bar per match, over its score and date', () => {
    const holder = draw(getFitnessHTML(fullStatistics().k99999));
    // The second class names the kind of bar. The height comes from the scale, 7.2 of 40 being
    // 18%, while the label keeps the value itself.
    expect(Array.from(holder.querySelectorAll<HTMLElement>('.fitness-bar'), (bar) => `${bar.className.split(' ')[1]} ${bar.style.height} ${text(bar)}`)).toEqual([
      'speed-max 80% 32',
      'speed-average 18% 7.2',
      'distance 70% 10.5',
    ]);
    // One match appears twice because speed and distance are separate charts, each with its own
    // score and date line.
    expect(texts(holder, '.fitness-match')).toEqual(['2:1 1 Авг 2026', '2:1 1 Авг 2026']);
    expect(texts(holder, '.fitness-legend')).toEqual(['Максимальная скорость Средняя скорость', 'Дистанция']);
    expect(texts(holder, '.fitness-mark')).toEqual(['0', '', '20', '', '40', '0', '5', '10', '15']);
  });

  it('draws nothing without a match', () => {
    expect(draw(getFitnessHTML({ name: '', value: [] })).children).toHaveLength(0);
    expect(draw(getFitnessHTML(undefined)).children).toHaveLength(0);
  });
});

describe('discipline cards', () => {
  // A removed key drops the whole block, the yellow card included. An empty value does not: it
  // counts as 0.
  it('need both figures', () => {
    expect(view(without(fullStatistics(), 'k10033'), 3).querySelector('.discipline-cards')).toBeNull();
  });
});
