/*
 * Checks how a cup round whose pairs are not yet known is drawn from the round before it. A pair
 * names two parent matches by grid number; getMatchObject finds them, and each one supplies a
 * side: its winner if decided, both candidates if not played. The tests build a parent round and a
 * placeholder round, draw them and read the names and logos of the two sides.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nothing } from 'lit-html';
import { getClubForFakeMatchHTML, getFakeMatchesStageHTML, getMatchObject } from '../../../src/features/matches/bracket';
import { draw, text } from '../../support/dom';
import { seedDictionaries } from '../../support/fixtures';
import type { ListedMatch } from '../../../src/contract/match';

const UNKNOWN = './img/clubs/no-club.svg';

function parentRound(...matches: ListedMatch[]) {
  return { id: 5, matches };
}

/**
 * Numbers are mixed with strings on purpose: num1 1 must find grid_num '1', and num2 '2' must find
 * grid_num 2. The parent's fields are spread after grid_num, so a test could override it.
 */
function placeholders(first: ListedMatch, second: ListedMatch): HTMLElement {
  const stage = { id: 6, fake: 1, parent: 5, matches: [{ num1: 1, num2: '2' }] };
  return draw(getFakeMatchesStageHTML(stage, parentRound({ grid_num: '1', ...first }, { grid_num: 2, ...second })));
}

const sides = (drawn: HTMLElement) =>
  ['home', 'away'].map((side) => ({
    name: text(drawn.querySelector(`.match-card-${side} .match-card-name`)),
    logo: drawn.querySelector(`.match-card-${side} img`)?.getAttribute('src'),
  }));

beforeEach(seedDictionaries);

describe('cup bracket placeholders', () => {
  // The first parent ends 2:1, so club 1 goes through. The second is level at 1:1 and the
  // shoot-out 3:4 decides for club 4, with goals and status given as text.
  it('finished 2:1 and 1:1 with a 3:4 shoot-out: the first home club against the second away club', () => {
    const drawn = placeholders(
      { club1: 1, club2: 2, goal1: 2, goal2: 1, status: 3 },
      { club1: 3, club2: 4, goal1: '1', goal2: '1', goal_pen1: '3', goal_pen2: '4', status: '3' },
    );
    expect(sides(drawn)).toEqual([
      { name: 'Север', logo: 'https://cdn.test/1.png' },
      { name: 'Запад', logo: 'https://cdn.test/4.png' },
    ]);
    const card = drawn.querySelector('.match-card-item');
    expect(card?.classList.contains('preview')).toBe(true);
    expect(text(card?.querySelector('.match-card-result'))).toBe('—');
    // There is no real match behind the card yet, hence a dash for the score and no link to open.
    expect(drawn.querySelector('a')).toBeNull();
  });

  // A finished draw without shoot-out goals names no winner, and a card with one side missing is
  // not drawn.
  it('a level tie without shoot-out goals gives no side, so the pair is not drawn', () => {
    const drawn = placeholders(
      { club1: 1, club2: 2, goal1: 2, goal2: 1, status: 3 },
      { club1: 3, club2: 4, goal1: 1, goal2: 1, status: 3 },
    );
    expect(drawn.querySelector('.match-card-item')).toBeNull();
  });

  it('parents not played yet: both candidates on each side with the unknown-club picture', () => {
    // The second parent already stands at 3:0, but status 2 is not finished, so the score is
    // ignored and both its clubs remain candidates.
    const drawn = placeholders({ club1: 1, club2: 2, status: 1 }, { club1: 3, club2: 4, status: 2, goal1: 3, goal2: 0 });
    expect(sides(drawn)).toEqual([
      { name: 'Север / Юг', logo: UNKNOWN },
      { name: 'Восток / Запад', logo: UNKNOWN },
    ]);
  });

  it('a pair whose parent match is not in the round is dropped; empty pairs are skipped', () => {
    // The pairs come as a dictionary, not an array. Entry 1 is null and entry 2 asks for grid
    // number 7, which the parent lacks, so one card of the three entries remains.
    const stage = { matches: { 0: { num1: 1, num2: 2 }, 1: null, 2: { num1: 1, num2: 7 } } };
    const parent = parentRound({ grid_num: 1, club1: 1, club2: 2, status: 1 }, { grid_num: 2, club1: 3, club2: 4, status: 1 });
    expect(draw(getFakeMatchesStageHTML(stage, parent)).querySelectorAll('.match-card-item')).toHaveLength(1);
  });

  // Each case must return lit's nothing itself rather than an empty wrapper, so the test compares
  // the returned value without drawing it.
  it.each([
    ['no round', undefined, parentRound()],
    ['no parent', { matches: [] }, undefined],
    ['a parent without matches', { matches: [{ num1: 1, num2: 2 }] }, { id: 5 }],
    ['no pair that gives a card', { matches: [{ num1: 1, num2: 7 }] }, parentRound({ grid_num: 1, club1: 1, club2: 2, status: 1 })],
  ])('%s: nothing', (_case, stage, parent) => {
    expect(getFakeMatchesStageHTML(stage, parent)).toBe(nothing);
  });

  it('a side from no match is empty', () => {
    expect(getClubForFakeMatchHTML(undefined, 'home')).toBe(nothing);
  });
});

describe('getMatchObject', () => {
  // Match 2 has no grid_num. An undefined number must not be taken as equal to that missing field,
  // or the lookup would return match 2 instead of no match.
  const matches: ListedMatch[] = [{ id: 1, grid_num: '3' }, { id: 2 }, { id: 3, grid_num: 4 }];

  it.each([
    [3, 1],
    ['4', 3],
    [5, undefined],
    [undefined, undefined],
    ['', undefined],
  ])('number %o: match %o', (num, id) => {
    expect(getMatchObject(num, matches)?.id).toBe(id);
  });

  it('no list: nothing', () => {
    expect(getMatchObject(3, undefined)).toBeUndefined();
  });
});
