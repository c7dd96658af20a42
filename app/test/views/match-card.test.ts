/*
 * Checks how a match record becomes a card in the lists, a live progress strip or a line about a
 * past match. What a card shows depends on three inputs: the record, the kind of page, and the
 * shared state with its dictionaries, favourite clubs, selected tournament and clock setting.
 * Every case starts from freshly seeded dictionaries, and a case that needs another state changes
 * it before drawing, since the card is built from the state at that moment. Most checks read the
 * drawn elements; the strip's layout is also tested as plain numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nothing } from 'lit-html';
import { APP_DATA } from '../../src/core/state';
import { isEmptyCoeffs } from '../../src/contract/rules';
import { getLastMatchCardHTML, getMatchCardHTML, getMatchTimelineHTML, layoutTimeline, type MatchPageKind } from '../../src/views/match-card';
import { draw, text } from '../support/dom';
import { TOURNAMENT_OF_TYPE, seedDictionaries, selectType } from '../support/fixtures';
import type { ListedMatch } from '../../src/contract/match';

/**
 * The numeric 0 is deliberate input: it counts as a value that is present, so these odds are
 * complete.
 */
const ODDS = { outcome_1: '1.85', outcome_2: 0, outcome_3: '4.2' };

/**
 * Ids and goals mix strings with numbers, so each card drawn from the defaults also checks that
 * both forms are accepted. The defaults describe a finished match, 2:1.
 */
function match(fields: Partial<ListedMatch> = {}): ListedMatch {
  return { id: 501, club1: '1', club2: 2, goal1: '2', goal2: 1, status: 3, date: '2026-05-01 17:30:00', ...fields };
}

function card(fields: Partial<ListedMatch>, page: MatchPageKind = 'matches'): HTMLElement {
  return draw(getMatchCardHTML(match(fields), page));
}

beforeEach(() => {
  seedDictionaries();
  // Both sides of the default match are favourites, which is why a page that shows stars shows
  // two.
  APP_DATA.myClubs = [1, 2];
});

describe('getMatchCardHTML', () => {
  it('draws nothing for an absent match', () => {
    expect(getMatchCardHTML(undefined, 'home')).toBe(nothing);
    expect(getMatchCardHTML(null, 'club')).toBe(nothing);
  });

  it.each([
    [1, 'preview'],
    [2, 'online'],
    [3, 'final'],
    ['3', 'final'],
  ] as const)('status %s gives the state mark %s', (status, mark) => {
    // The status may be a number or a numeric string: 3 and "3" both give "final". The mark has to
    // appear on the card and on an item inside it.
    const drawn = card({ status });
    expect(drawn.querySelector('.match-card')?.classList.contains(mark)).toBe(true);
    expect(drawn.querySelector(`.match-card-item.${mark}`)).not.toBeNull();
  });

  it('an unknown status leaves the result empty but still links to the match', () => {
    const drawn = card({ status: 9 });
    expect(text(drawn.querySelector('.match-card-result'))).toBe('');
    expect(drawn.querySelector('a.match-card')?.getAttribute('href')).toBe('/match/?id=501');
    // None of the three state marks may be used as a fallback for a status outside 1 to 3.
    expect(drawn.querySelector('.preview, .online, .final')).toBeNull();
  });

  it('shows the score as home:away with both short names', () => {
    const drawn = card({});
    expect(text(drawn.querySelector('.match-card-score'))).toBe('2:1');
    expect(text(drawn.querySelector('.match-card-home .match-card-name'))).toBe('Север');
    expect(text(drawn.querySelector('.match-card-away .match-card-name'))).toBe('Юг');
    expect(drawn.querySelector('.match-card-home img')?.getAttribute('src')).toBe('https://cdn.test/1.png');
  });

  it('a club missing from the dictionary has an empty name and no logo', () => {
    const drawn = card({ club2: 999 });
    expect(text(drawn.querySelector('.match-card-away .match-card-name'))).toBe('');
    expect(drawn.querySelector('.match-card-away img')).toBeNull();
  });

  // Two zeros mean there was no shoot-out, so the second line stays empty. One zero is a real
  // score: "0" and 2 give "0:2".
  it.each([
    [{ goal1: 1, goal2: 1, goal_pen1: 4, goal_pen2: '3' }, '1:1', '4:3'],
    [{ goal1: 1, goal2: 1, goal_pen1: 0, goal_pen2: 0 }, '1:1', ''],
    [{ goal1: 0, goal2: 0, goal_pen1: '0', goal_pen2: 2 }, '0:0', '0:2'],
  ])('shoot-out %o: score %s, second line "%s"', (goals, score, shootOut) => {
    const drawn = card(goals);
    expect(text(drawn.querySelector('.match-card-score'))).toBe(score);
    expect(text(drawn.querySelector('.match-card-penalty'))).toBe(shootOut);
  });

  describe('kick-off time', () => {
    // Midnight is judged by the Moscow time in the record, so the dash has to appear under either
    // clock setting.
    it.each([true, false])('a Moscow kick-off at 00:00 is not fixed yet: an em dash (Moscow clock %s)', (moscow) => {
      APP_DATA.timezoneMSK = moscow;
      expect(text(card({ status: 1, date: '2026-05-01 00:00:00' }).querySelector('.match-card-result'))).toBe('—');
    });

    it('shows hours and minutes otherwise', () => {
      // With the Moscow clock on, the recorded 17:30 is shown unshifted.
      APP_DATA.timezoneMSK = true;
      expect(text(card({ status: 1, date: '2026-05-01 17:30:00' }).querySelector('.match-card-result'))).toBe('17:30');
    });
  });

  describe('rules of the selected tournament and the page kind', () => {
    // type, page, tamsel, stars, Winline, OlimpBet on an unfinished match with both odds
    it.each([
      [1, 'home', false, true, false, false],
      [1, 'matches', false, true, true, false],
      [1, 'club', false, false, true, false],
      [2, 'home', true, true, false, false],
      [2, 'matches', true, true, true, false],
      [3, 'matches', true, true, true, true],
      [3, 'home', true, true, false, false],
      [3, 'club', false, false, true, false],
      [4, 'matches', true, false, true, false],
      [4, 'club', false, false, true, false],
    ] as const)('type %i on %s: tamsel %s, stars %s, Winline %s, OlimpBet %s', (type, page, tamsel, stars, winline, olimp) => {
      // The type has to be selected before the card is drawn, as the card takes its rules from the
      // selected tournament.
      selectType(type);
      const drawn = card({ status: 1, coefficients: ODDS, coefficientsOlimp: ODDS }, page);
      // In the rows above, tamsel is added for types 2, 3 and 4 on the home and matches pages, but
      // not for type 1 or on the club page.
      const address = `/match/?id=501${tamsel ? '&tamsel=1' : ''}`;
      expect(drawn.querySelector('a.match-card')?.getAttribute('href')).toBe(address);
      expect(drawn.querySelectorAll('.match-card-star')).toHaveLength(stars ? 2 : 0);
      // A missing strip yields undefined through the optional chain; `?? null` turns that into the
      // null expected. A strip that is drawn has to lead to the same address as the card, tamsel
      // included.
      expect(drawn.querySelector('.match-odds-winline')?.getAttribute('href') ?? null).toBe(winline ? address : null);
      expect(drawn.querySelector('.match-odds-olimp')?.getAttribute('href') ?? null).toBe(olimp ? address : null);
    });

    it('stars only the favourite side', () => {
      // Replaces the pair of favourites set before each case, leaving only the away club.
      APP_DATA.myClubs = [2];
      const drawn = card({});
      expect(drawn.querySelector('.match-card-home .match-card-star')).toBeNull();
      expect(drawn.querySelector('.match-card-away .match-card-star')).not.toBeNull();
    });

    it('the Winline strip shows the three values as received, home win first', () => {
      // The trailing zero of "1.850" has to survive, so the values can't go through a number on
      // their way to the card.
      const drawn = card({ status: 1, coefficients: { outcome_1: '1.850', outcome_2: 0, outcome_3: 4 } });
      const values = [...drawn.querySelectorAll('.match-odds-winline .match-odds-value')].map(text);
      expect(values).toEqual(['1.850', '0', '4']);
    });

    // One empty or null value hides the whole strip. The last row has complete odds, so there only
    // the started status removes it.
    it.each([
      ['an empty value', { ...ODDS, outcome_2: '' }, 1],
      ['a null value', { ...ODDS, outcome_3: null }, 1],
      ['no record', undefined, 1],
      ['a started match', ODDS, 2],
    ])('no Winline strip with %s', (_case, coefficients, status) => {
      expect(card({ status, coefficients }).querySelector('.match-odds')).toBeNull();
    });

    it('OlimpBet: captions 1, X and 2; none on a finished match or with a value missing', () => {
      selectType(3);
      // Unlike the Winline strip, this one stays while the match is being played, at status 2.
      const live = card({ status: 2, coefficientsOlimp: ODDS });
      const values = [...live.querySelectorAll('.match-odds-olimp .match-odds-value')];
      // The value is the text node after the caption element, so `lastChild` reads it without the
      // caption.
      expect(values.map((value) => [text(value.querySelector('.match-odds-caption')), value.lastChild?.textContent])).toEqual([
        ['1', '1.85'],
        ['X', '0'],
        ['2', '4.2'],
      ]);
      expect(card({ status: 3, coefficientsOlimp: ODDS }).querySelector('.match-odds-olimp')).toBeNull();
      // Here `outcome_3` is absent altogether, which counts the same as an empty value.
      expect(card({ status: 1, coefficientsOlimp: { outcome_1: 2, outcome_2: 3 } }).querySelector('.match-odds-olimp')).toBeNull();
    });

    it('youth championship: hyphens for missing goals, the group name as the mark', () => {
      selectType(4);
      // Both undefined and null goals have to become hyphens. Group number 2 is shown as the
      // letter "Б", on the home side only.
      const drawn = card({ status: 2, goal1: undefined, goal2: null, group: 2 });
      expect(text(drawn.querySelector('.match-card-score'))).toBe('-:-');
      expect(text(drawn.querySelector('.match-card-home .match-card-group'))).toBe('Б');
      expect(drawn.querySelector('.match-card-away .match-card-group')).toBeNull();
    });

    // For type 2 the group is shown as received, for type 4 a number without a name gives an empty
    // mark, and for type 1 the group is ignored.
    it.each([
      [2, 'B', 'B'],
      [4, 9, ''],
      [1, 2, ''],
    ] as const)('type %i with group %s: mark "%s"', (type, group, mark) => {
      selectType(type);
      expect(text(card({ group }).querySelector('.match-card-group'))).toBe(mark);
    });
  });

  it('a live match carries the progress strip as a link to the match', () => {
    const drawn = card({ status: 2, timeline: { minute: 30, text: '1-й тайм' } });
    expect(drawn.querySelector('a.match-card-timeline-link')?.getAttribute('href')).toBe('/match/?id=501');
    expect(text(drawn.querySelector('.match-timeline-label'))).toBe('1-й тайм');
    // A timeline record alone isn't enough: once the match is finished, the strip is gone.
    expect(card({ status: 3, timeline: { minute: 90 } }).querySelector('.match-timeline')).toBeNull();
  });

  it('the club page puts the date, the tournament and the round above the card', () => {
    const drawn = card({ tournamentId: TOURNAMENT_OF_TYPE[2], stageId: 7 }, 'club');
    // Reads the raw text because the `text` helper would turn the two non-breaking spaces between
    // tournament and round into one plain space.
    expect(drawn.querySelector('.match-card-caption')?.textContent).toMatch(/1 мая КУБОК\u00a0\u00a07 тур/);
    expect(card({ tournamentId: TOURNAMENT_OF_TYPE[2], stageId: 7 }, 'matches').querySelector('.match-card-caption')).toBeNull();
  });
});

// Zero is a value, both as 0 and as "0", so a plain truthiness test would not do here.
describe('isEmptyCoeffs', () => {
  it.each([
    ['', true],
    [null, true],
    [undefined, true],
    [0, false],
    ['0', false],
    ['1.5', false],
  ])('%o is empty: %s', (value, empty) => {
    expect(isEmptyCoeffs(value)).toBe(empty);
  });
});

describe('the live progress strip', () => {
  const TRACK = 300;

  // The share is out of 90 minutes and leaves added time out: 45+2 gives 50, and 95 is held at
  // 100. A centred label sits around its point: half of 300 is 150, less half its width of 100,
  // gives 100; with width 60 it gives 120. At the end it is kept inside the track: 300 - 100 =
  // 200.
  it.each([
    ['the kick-off', { minute: 0, text: '1-й тайм', minuteShow: 1 }, "1-й тайм, 0'", 0, 60, 0, 'left'],
    ['added time of the first half', { minute: 45, minuteAdd: 2, text: '1-й тайм', minuteShow: true }, "1-й тайм, 45+2'", 50, 100, 100, 'center'],
    ['added time of the second half', { minute: '95', minuteAdd: '3', text: '2-й тайм', minuteShow: true }, "2-й тайм, 95+3'", 100, 100, 200, 'right'],
    ['a label without the minute', { minute: 45, minuteAdd: 0, text: 'Перерыв' }, 'Перерыв', 50, 60, 120, 'center'],
  ] as const)('%s', (_case, timeline, label, percent, labelWidth, labelLeft, align) => {
    expect(layoutTimeline(timeline, TRACK)).toEqual({ label, percent, labelWidth, labelLeft, align });
  });

  it('draws the bar share and the placed label; nothing without a record', () => {
    // The width passed here is 30 more than the track, yet the label lands at 200px, the same
    // place as in the layout for a track of 300.
    const drawn = draw(getMatchTimelineHTML({ minute: 95, minuteAdd: 3, text: '2-й тайм', minuteShow: true }, TRACK + 30));
    expect((drawn.querySelector('.match-timeline-bar') as HTMLElement).style.width).toBe('100%');
    const label = drawn.querySelector('.match-timeline-label') as HTMLElement;
    expect([label.style.left, label.style.width, label.style.textAlign]).toEqual(['200px', '100px', 'right']);
    expect(getMatchTimelineHTML(null)).toBe(nothing);
  });
});

describe('getLastMatchCardHTML', () => {
  // `type` holds a tournament's id, not its type number; the card finds the cup's name by it.
  const past = { club1: 1, club2: '2', goal1: 0, goal2: 3, type: TOURNAMENT_OF_TYPE[2], date: '2026-03-08 15:00:00' };

  // The letter follows the `result` field alone: the goals stay 0:3 in every row, even for a win.
  // An unfamiliar result gives no letter.
  it.each([
    ['win', 'В'],
    ['draw', 'Н'],
    ['loss', 'П'],
    ['other', ''],
  ])('result %s shows "%s"', (result, letter) => {
    const drawn = draw(getLastMatchCardHTML({ ...past, result }));
    expect(text(drawn.querySelector('.last-match-result'))).toBe(letter);
  });

  it('reads the clubs, goals, tournament and date; the club page drops the tournament line', () => {
    const drawn = draw(getLastMatchCardHTML({ ...past, result: 'loss' }));
    expect(text(drawn.querySelector('.last-match-line'))).toBe('Север 0:3 Юг');
    expect(text(drawn.querySelector('.last-match-tournament'))).toBe('Кубок');
    expect(text(drawn.querySelector('.last-match-date'))).toBe('8 Мар.');
    // The second argument marks the club page. The rest of the record is the same, so only that
    // flag can remove the tournament line.
    expect(draw(getLastMatchCardHTML({ ...past, result: 'loss' }, true)).querySelector('.last-match-tournament')).toBeNull();
    expect(drawn.querySelector('a')).toBeNull();
  });
});
