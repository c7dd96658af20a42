/*
 * Checks the markup of a club squad and of a single player row, with no page and no request
 * involved. Each test passes plain data to one of the two builders, has `draw` turn the result
 * into elements, and reads back texts, classes and attributes. Many cases repeat a value as a
 * number and as a string, because both forms must give the same result.
 */
import { describe, expect, it } from 'vitest';
import { getClubSquadHTML, getMatchClubSquadPlayerCardHTML } from '../../../src/features/club/players';
import { LEGIONER_NOTE } from '../../../src/views/person-head';
import type { ClubSquadPlayer } from '../../../src/contract/club';
import { draw, text, texts } from '../../support/dom';

/**
 * Overrides are spread last and win over the defaults. `player(4)` is named "Игрок 4" and wears
 * number 4.
 */
const player = (id: number, overrides: Partial<ClubSquadPlayer> = {}): ClubSquadPlayer => ({ id, name: `Игрок ${id}`, nomer: id, ...overrides });
const LEGEND = '* - дисквалифицирован на ближайший матч';

/**
 * Reduces a squad to pairs of caption and names in document order, so one comparison covers
 * grouping, order and captions. A group without a caption gives an empty string.
 */
const groups = (squad: HTMLElement) =>
  [...squad.querySelectorAll('.club-squad-group')].map((group) => [text(group.querySelector('.block-title')), texts(group, '.club-squad-name')]);

describe('the squad', () => {
  it('shows only the groups with players, in position order, then the legend', () => {
    const squad = draw(getClubSquadHTML({ 3: [player(9)], 1: [player(4), player(5)] }));
    expect(groups(squad)).toEqual([
      ['Защитники', ['Игрок 4', 'Игрок 5']],
      ['Нападающие', ['Игрок 9']],
    ]);
    expect(text(squad.querySelector('.club-squad-legend'))).toBe(LEGEND);
    expect(squad.querySelector('.legioner-note')).toBeNull();
  });

  it('reads the four groups as a list, groups as records, skips empty entries and puts an unknown key last without a caption', () => {
    // Group 0 is a record whose null entry is dropped, group 2 is a list starting with null, and 7
    // matches no position, so it comes last with an empty caption.
    const squad = draw(getClubSquadHTML({ 7: [player(70)], 0: { 11: player(1), 12: null }, 2: [null, player(6)] }));
    expect(groups(squad)).toEqual([
      ['Вратари', ['Игрок 1']],
      ['Полузащитники', ['Игрок 6']],
      ['', ['Игрок 70']],
    ]);
    // In a list the index plays the part of the key: index 1 is empty, so no defenders group is
    // drawn.
    expect(groups(draw(getClubSquadHTML([[player(1)], [], [player(6)], [player(9)]])))).toEqual([
      ['Вратари', ['Игрок 1']],
      ['Полузащитники', ['Игрок 6']],
      ['Нападающие', ['Игрок 9']],
    ]);
  });

  // The note needs both conditions: a legioner flag of 1 and a status other than 1. With flag 1
  // and status 1, or flag 0 and status 7, nothing is shown.
  it.each([
    [1, 7, true],
    ['1', '7', true],
    [1, 1, false],
    [0, 7, false],
  ])('with legioner %j and status %j shows the foreign-player note: %s', (legioner, status, noted) => {
    const squad = draw(getClubSquadHTML({ 1: [player(4)], 2: [player(6, { legioner, status })] }));
    expect(text(squad.querySelector('.legioner-note')) === LEGIONER_NOTE).toBe(noted);
    expect(squad.querySelectorAll('.club-squad-legioner')).toHaveLength(noted ? 1 : 0);
  });
});

describe('a squad row', () => {
  it('opens the player and shows his number, photo, captaincy and note', () => {
    const row = draw(getMatchClubSquadPlayerCardHTML(player(12, { id: '12', nomer: '7', img: '/p/12.jpg', captain: 1, change: 'Арендован' }))).firstElementChild!;
    expect(row.getAttribute('href')).toBe('/player/?id=12');
    expect(text(row.querySelector('.club-squad-number'))).toBe('7');
    expect(row.querySelector('img')?.getAttribute('src')).toBe('/p/12.jpg');
    expect(text(row.querySelector('.club-squad-captain'))).toBe('К');
    expect(text(row.querySelector('.club-squad-name small'))).toBe('Арендован');
  });

  it('stands in for a missing photo and shows no empty number or captaincy', () => {
    // `player()` is not used here because it would fill the number from the id.
    const row = draw(getMatchClubSquadPlayerCardHTML({ id: 5, img: null, captain: 0 }));
    expect(row.querySelector('img')?.getAttribute('src')).toBe('img/match/no-photo.svg');
    expect(text(row.querySelector('.club-squad-number'))).toBe('');
    expect(row.querySelector('.club-squad-captain')).toBeNull();
  });

  // Red wins when both marks are set, and zeros draw no card at all.
  it.each([
    [{ red: 1, yellow: 1 }, 'red'],
    [{ yellow: '1' }, 'yellow'],
    [{ red: 0, yellow: 0 }, null],
  ])('with %j wears the %s card', (marks, card) => {
    const mark = draw(getMatchClubSquadPlayerCardHTML(player(1, marks))).querySelector('.club-squad-card');
    // The colour is the class left beside the base class; no card element gives null, as the third
    // row expects.
    expect(mark ? [...mark.classList].find((name) => name !== 'club-squad-card') : null).toBe(card);
  });

  // Suspension needs a set player flag together with status 1. Status 2 is not enough even with
  // the flag set.
  it.each([
    [{ disqualificationPlayer: 1, disqualificationStatus: 1 }, true],
    [{ disqualificationPlayer: true, disqualificationStatus: '1' }, true],
    [{ disqualificationPlayer: 1, disqualificationStatus: 2 }, false],
    [{ disqualificationPlayer: 0, disqualificationStatus: 1 }, false],
  ])('with %j is marked suspended for the next match: %s', (fields, suspended) => {
    const row = draw(getMatchClubSquadPlayerCardHTML(player(1, fields)));
    expect(row.querySelector('.club-squad-suspended') !== null).toBe(suspended);
  });
});
