/*
 * Checks the line-ups tab and the blocks around it: the pitch, the two-column lists, the photo
 * marks, suspensions, officials, last matches and the player of the match. Pitch tests turn
 * position codes into starters, draw both halves and read the inline styles back, so the layout
 * arithmetic is tested through the markup. The other tests feed small records straight to one HTML
 * function and compare texts, classes or links. Row counts and empty cells matter as much as the
 * names, because the two clubs share each row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getMatchDisqualifications, getMatchLastMatchesHTML, getMatchOfficialsHTML, getMatchPlayerOfTheMatchHTML, getMatchStaffListHTML } from '../../../src/features/match/extras';
import { getMatchSquadsHTML, getMatchSquadsPlayersHTML, getTacticMainSquadsHTML, pitchBox } from '../../../src/features/match/lineups';
import { getPlayerSquadPhotoHTML } from '../../../src/features/match/squad-photo';
import { AWAY, HOME, draw, seedDictionaries, texts } from './fixtures';
import type { LineupPlayer, MatchActivity, Squads } from '../../../src/contract/match';

beforeEach(seedDictionaries);

/**
 * Without a position code the record suits a substitute. Fields in extra are spread last and
 * override the generated ones.
 */
const player = (id: number, startingPositionId?: number, extra: Partial<LineupPlayer> = {}): LineupPlayer => ({
  id,
  name: `Игрок ${id}`,
  shortname: `И${id}`,
  startingPositionId,
  ...extra,
});

// 4-4-2: the back four and the midfield four in lanes 1, 2, 4, 5; two forwards in lanes 2 and 4.
const FOUR_FOUR_TWO = [31, 12, 22, 42, 52, 14, 24, 44, 54, 26, 46];
// 3-5-2: three centre-backs, wing-backs in the midfield, a defensive and an attacking midfielder.
const THREE_FIVE_TWO = [31, 22, 32, 42, 14, 23, 34, 25, 54, 26, 46];
/**
 * Ids run on from the given start, so eleven codes from 100 give players 100 to 110 in the order
 * of the codes.
 */
const eleven = (codes: number[], from: number) => codes.map((code, index) => player(from + index, code));

/**
 * Returns the inline styles in document order, so the expected arrays check the order of the
 * players as well as their places.
 */
function boxes(root: ParentNode, half: 'home' | 'away', role: number): { left: string; width: string; top: string }[] {
  return Array.from(root.querySelectorAll<HTMLElement>(`.pitch-half.${half} .role-${role} .pitch-player`), (box) => ({
    left: box.style.left,
    width: box.style.width,
    top: box.style.top,
  }));
}

/**
 * The tactic labels are fixed and do not follow the codes passed in. That is why a drawing with
 * two 4-4-2 sides still shows "3-5-2" for the away club.
 */
function lineupsAnswer(home: LineupPlayer[], away: LineupPlayer[]): MatchActivity {
  return {
    info: { id: 1, status: 3, type: 710, club1: HOME, club2: AWAY },
    lineups: { club1: { main: home, tactic: '4-4-2' }, club2: { main: away, tactic: '3-5-2' } },
  };
}

describe('the pitch', () => {
  // Drawn once while the describe body runs, before the seedDictionaries hook, and shared by
  // several tests. They only read it; a test that needs other players draws its own pitch.
  const pitch = draw(getTacticMainSquadsHTML(lineupsAnswer(eleven(FOUR_FOUR_TWO, 1), eleven(FOUR_FOUR_TWO, 100))));

  // Reflection is 100 minus the width minus the away left. With boxes 25 wide, 0 becomes 75 and 25
  // becomes 50, so the same codes give the reversed row.
  it('places a back four a quarter wide in its lanes, the home half reflected', () => {
    const lefts = (half: 'home' | 'away') => boxes(pitch, half, 1).map((box) => box.left);
    expect(lefts('away')).toEqual(['0%', '25%', '50%', '75%']);
    expect(lefts('home')).toEqual(['75%', '50%', '25%', '0%']);
    expect(boxes(pitch, 'away', 1).every((box) => box.width === '25%')).toBe(true);
  });

  // Forwards 26 and 46 get the lefts that lanes 2 and 4 have in a back four, 25 and 50, and are
  // not spread over the row.
  it('stands two forwards at a quarter and a half, the goalkeeper in the middle', () => {
    expect(boxes(pitch, 'away', 3).map((box) => box.left)).toEqual(['25%', '50%']);
    expect(boxes(pitch, 'home', 0).map((box) => box.left)).toEqual(['40%']);
  });

  it('draws the home half from its goalkeeper down and the away half from its forwards down, each row with its count', () => {
    // The role is taken as the second class name, so the order of classes in the row markup
    // matters here.
    const rows = Array.from(pitch.querySelectorAll<HTMLElement>('.pitch-row'), (row) => [row.className.split(' ')[1], row.dataset.count]);
    expect(rows).toEqual([
      ['role-0', '1'], ['role-1', '4'], ['role-2', '4'], ['role-3', '2'],
      ['role-3', '2'], ['role-2', '4'], ['role-1', '4'], ['role-0', '1'],
    ]);
    expect(texts(pitch, '.pitch-tactic')).toEqual(['4-4-2', '3-5-2']);
  });

  // The tens digit of a code is its lane and the units digit its depth. Five midfielders make
  // boxes 20 wide, so code 23 stands at (2 - 1) * 20 = 20 %. Codes 23 and 25 share that lane and
  // differ only in top: 84px against 0px, with the units digit 4 between them at 42px.
  it('places a 3-5-2: three defenders at 15, 40 and 65 %, midfielders by depth towards their own goal', () => {
    const away = draw(getTacticMainSquadsHTML(lineupsAnswer(eleven(FOUR_FOUR_TWO, 1), eleven(THREE_FIVE_TWO, 100))));
    expect(boxes(away, 'away', 1).map((box) => box.left)).toEqual(['15%', '40%', '65%']);
    // Away plays upwards: its own goal is at the bottom of the row.
    expect(boxes(away, 'away', 2).map((box) => [box.left, box.top])).toEqual([
      ['0%', '42px'], ['20%', '84px'], ['40%', '42px'], ['20%', '0px'], ['80%', '42px'],
    ]);
    // The home half reverses both axes: lane 2 goes from 20 to 100 - 20 - 20 = 60, and the deeper
    // midfielder moves from top 84 to top 0.
    expect(pitchBox(2, 5, 23, 'home')).toEqual({ left: 60, width: 20, top: 0 });
    expect(pitchBox(2, 5, 25, 'home').top).toBe(84);
  });

  // Code 122 is placed exactly as 22. Code 99 belongs to no row, so twelve home starters leave
  // eleven on the pitch and player 50 has no link at all.
  it('keeps a variant code in its lane and leaves out a starter whose code has no role', () => {
    expect(pitchBox(1, 4, 122, 'away')).toEqual(pitchBox(1, 4, 22, 'away'));
    const withStray = draw(getTacticMainSquadsHTML(lineupsAnswer([...eleven(FOUR_FOUR_TWO, 1), player(50, 99)], eleven(FOUR_FOUR_TWO, 100))));
    expect(withStray.querySelector('a[href="/player/?id=50"]')).toBeNull();
    expect(withStray.querySelectorAll('.pitch-half.home .pitch-player')).toHaveLength(11);
  });

  it('marks the captain before the number', () => {
    // The away club has an empty list of starters, which must not prevent the home captain from
    // being drawn.
    const captain = draw(getTacticMainSquadsHTML(lineupsAnswer([player(1, 31, { captain: 1, nomer: 9 })], [])));
    expect(texts(captain, '.pitch-number')).toEqual(['К9']);
  });
});

describe('which starting view', () => {
  const squads: Squads = { club1: { main: [player(1, 31)], reserve: [] }, club2: { main: [player(2, 31)], reserve: [] } };
  // The tournament argument decides, not info.type, which is 710 in each case. The pitch needs
  // both type 1 and the lineups record; with lineupsQuorvan alone, or with type 2, the starters
  // come as a list.
  it.each([
    ['a league match with provider line-ups', { lineups: squads }, 1, true],
    ['a league match with only the league line-ups', { lineupsQuorvan: squads }, 1, false],
    ['a cup match with provider line-ups', { lineups: squads }, 2, false],
  ])('%s: pitch %s', (_name, answer, type, pitch) => {
    const tab = draw(getMatchSquadsHTML({ info: { id: 1, status: 3, type: 710, club1: HOME, club2: AWAY }, ...answer }, type));
    expect(tab.querySelector('.match-pitch') !== null).toBe(pitch);
    // Exactly one of the two views may appear, so the list is expected whenever the pitch is not.
    expect(tab.querySelector('.squad-list') !== null).toBe(!pitch);
  });

  // One club without a main list is enough to drop the starting view for both, while the single
  // home substitute still earns the caption and its row.
  it('shows no starting view when a club lacks its starters, but still the substitutes', () => {
    const tab = draw(getMatchSquadsHTML({ info: { id: 1, status: 3, type: 710, club1: HOME, club2: AWAY }, lineups: { club1: { reserve: [player(1)] }, club2: { main: [player(2, 31)], reserve: [] } } }, 1));
    expect(tab.querySelector('.match-pitch')).toBeNull();
    expect(texts(tab, '.match-caption')).toEqual(['Запасные']);
  });

  // An empty object is truthy, so testing only that the record exists would miss this case.
  it('shows the placeholder for an empty line-ups record', () => {
    const tab = draw(getMatchSquadsHTML({ info: { id: 1, status: 1, type: 710, club1: HOME, club2: AWAY }, lineups: {} }, 1));
    expect(tab.textContent).toContain('Составы будут известны за час до начала матча');
  });
});

describe('two-column lists', () => {
  // The row count is the longer of the two lists. Rows seven to nine are checked: the seventh
  // still has a home player, the eighth and ninth do not.
  it('gives 7 home and 9 away substitutes nine rows, the last two with an empty left cell', () => {
    const list = draw(
      getMatchSquadsPlayersHTML(
        { club1: { reserve: Array.from({ length: 7 }, (_, i) => player(i)) }, club2: { reserve: Array.from({ length: 9 }, (_, i) => player(20 + i)) } },
        'reserv',
      ),
    );
    const rows = list.querySelectorAll('.match-pair');
    expect(rows).toHaveLength(9);
    expect(Array.from(rows, (row) => row.querySelector('.home')!.classList.contains('empty')).slice(6)).toEqual([false, true, true]);
    expect(texts(list, '.match-caption')).toEqual(['Запасные']);
  });

  // The number and the role sit in one cell, so its text reads as "7Нп" with nothing between them;
  // ampluaId 3 gives the letters.
  it('shows the number over the role, and the substitution note under the name', () => {
    const list = draw(getMatchSquadsPlayersHTML({ club1: { main: [player(1, 31, { nomer: 7, ampluaId: 3, change: '46′ Петров' })] }, club2: { main: [] } }, 'main'));
    expect(texts(list, '.squad-number')).toEqual(['7Нп']);
    expect(texts(list, '.squad-name small')).toEqual(['46′ Петров']);
  });

  // The same pairing with the shorter list on the other side: one away member fills the first row
  // and leaves two right cells empty.
  it('three home staff members and one away give three rows, the last two right cells empty', () => {
    const staff = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `Сотрудник ${i}`, doljnost: 'Врач' }));
    const block = draw(getMatchStaffListHTML({ club1: { staff: staff(3) }, club2: { staff: staff(1) } }));
    expect(Array.from(block.querySelectorAll('.match-pair'), (row) => row.querySelector('.away')!.classList.contains('empty'))).toEqual([false, true, true]);
  });
});

describe('marks on the round photo', () => {
  // Joins the second class name with the mark's text. A count therefore shows up as a suffix:
  // mark-goal with the text 2 becomes "mark-goal2", and a single goal has no digit.
  const marks = (person: Partial<LineupPlayer>) =>
    Array.from(draw(getPlayerSquadPhotoHTML(person)).querySelectorAll('.squad-mark'), (mark) => `${mark.classList[1]}${mark.textContent ?? ''}`);
  // A red mark suppresses the yellow one. Zero counts as nothing, also when it is sent as the text
  // "0", which is truthy in JavaScript and would pass a plain truth test.
  it.each([
    ['booked twice-scorer', { yellow: 1, goal: 2 }, ['mark-yellow', 'mark-goal2']],
    ['sent off after a booking', { red: 1, yellow: 1 }, ['mark-red']],
    ['one goal, substituted, an own goal', { goal: 1, change: '70′', owngoal: 1 }, ['mark-goal', 'mark-change', 'mark-owngoal']],
    ['nothing happened', { red: 0, yellow: '0', goal: 0 }, []],
  ])('%s', (_name, person, expected) => {
    expect(marks(person)).toEqual(expected);
  });

  it('falls back to the shipped no-photo picture', () => {
    expect(draw(getPlayerSquadPhotoHTML({ img: null })).querySelector('img')!.getAttribute('src')).toBe('img/match/no-photo.svg');
  });
});

describe('extras', () => {
  // Team 99 is neither of the two ids passed in and is dropped, while the text form of HOME still
  // matches. The date 2024-08-26 is printed as 26.08.24 inside the name cell, hence the joined
  // text.
  it('leaves a suspended player of a third club out, comparing ids given as text', () => {
    const block = draw(
      getMatchDisqualifications(
        { players: [{ team: String(HOME), firstName: 'Иван', lastName: 'Петров', dateStart: '2024-08-26 00:00:00' }, { team: 99, firstName: 'Чужой', lastName: 'Игрок' }] },
        [HOME, AWAY],
      ),
    );
    expect(texts(block, '.squad-name')).toEqual(['Иван Петров26.08.24']);
    // With nobody left after filtering, the caption has to go as well.
    expect(draw(getMatchDisqualifications({ players: [{ team: 99 }] }, [HOME, AWAY])).textContent?.trim()).toBe('');
  });

  it('links an official with a referee page and leaves the others untappable', () => {
    const block = draw(getMatchOfficialsHTML('Официальные лица матча', [{ id: 5, name: 'Судья', title: 'Главный судья', isLink: 1 }, { id: 6, name: 'Инспектор', isLink: 0 }]));
    // The untappable row has no href attribute at all, which getAttribute reports as null.
    expect(Array.from(block.querySelectorAll('.official'), (row) => row.getAttribute('href'))).toEqual(['/referee/?id=5', null]);
  });

  it('shows the last-matches caption over two empty blocks, and the form squares in order', () => {
    // Both clubs are present but have no matches: the caption stays, and no foldable block is made
    // for either.
    const empty = draw(getMatchLastMatchesHTML({ statistics: { lastMatches: [{ club: HOME, matches: [] }, { club: AWAY, matches: [] }] } }));
    expect(texts(empty, '.match-caption')).toEqual(['Последние матчи']);
    expect(empty.querySelector('details')).toBeNull();
    const results = ['win', 'win', 'draw', 'loss', 'win'];
    // These matches have neither goals nor dates, so the squares depend on result alone. They keep
    // the order of the answer, and the block starts folded.
    const form = draw(getMatchLastMatchesHTML({ statistics: { lastMatches: [{ club: HOME, matches: results.map((result) => ({ club1: HOME, club2: AWAY, result })) }] } }));
    expect(texts(form, 'summary .form-square')).toEqual(['В', 'В', 'Н', 'П', 'В']);
    expect(form.querySelector('details')!.open).toBe(false);
  });

  // The season column has three meanings: null expects no block, an empty string expects the block
  // without a season line, and other text expects that line.
  it.each([
    ['without a player of the match', {}, null],
    ['without a season', { playerMatch: { id: 3, name: 'Лучший' } }, ''],
    ['with a season', { playerMatch: { id: 3, name: 'Лучший' }, season: '2024/25' }, 'сезон 2024/25'],
  ])('player of the match %s', (_name, extra, season) => {
    const block = draw(getMatchPlayerOfTheMatchHTML({ id: 1, status: 3, type: 710, club1: HOME, club2: AWAY, goal1: 2, goal2: 1, ...extra }));
    if (season === null) {
      expect(block.textContent?.trim()).toBe('');
      return;
    }
    expect(block.querySelector('a')!.getAttribute('href')).toBe('/player/?id=3');
    expect(texts(block, '.player-of-match-plate')).toEqual(['2:1']);
    expect(Array.from(block.querySelectorAll('.player-of-match-plate img'), (img) => img.getAttribute('src'))).toEqual(['https://cdn.test/1.png', 'https://cdn.test/2.png']);
    expect(texts(block, '.player-of-match-season')).toEqual(season ? [season] : []);
  });
});
