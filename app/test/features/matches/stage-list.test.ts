/*
 * Checks the list of matches drawn for a round or a club page: the order of date headings and
 * cards, and the banner that may follow them. Each test passes matches to getMatchesStageHTML,
 * draws the result and reads it back in document order. Whether the banner appears depends on
 * shared state as well as on arguments: the global banner record, the selected tournament type and
 * the page name. That state is therefore set up again before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nothing } from 'lit-html';
import { settings } from '../../../src/config';
import { RUNTIME, resetRuntime } from '../../../src/core/runtime';
import { getMatchesStageHTML } from '../../../src/features/matches/stage-list';
import { draw, text } from '../../support/dom';
import { seedDictionaries, selectType } from '../../support/fixtures';

/**
 * Two matches on the same day at different hours: the heading must depend on the day alone, not on
 * the full time.
 */
const DAY_ONE = [
  { id: 1, club1: 1, club2: 2, status: 3, goal1: 1, goal2: 0, date: '2026-05-01 15:00:00' },
  { id: 2, club1: 3, club2: 4, status: 3, goal1: 2, goal2: 2, date: '2026-05-01 19:00:00' },
];
const DAY_TWO = { id: 3, club1: 2, club2: 3, status: 1, date: '2026-05-02 17:00:00' };

// Resetting the runtime drops a banner left by an earlier test; the last case relies on starting
// without one.
beforeEach(() => {
  seedDictionaries();
  settings.bannerBase = 'https://api.test';
  resetRuntime();
});

/**
 * Flattens headings and cards into one list, headings as their text and cards as # with the match
 * id. One comparison then covers both the order and the grouping.
 */
const order = (drawn: HTMLElement) =>
  [...drawn.querySelectorAll('.matches-date, .match-card-item')].map((element) =>
    element.classList.contains('matches-date') ? text(element) : `#${(element as HTMLElement).dataset.match}`,
  );

describe('getMatchesStageHTML', () => {
  it('matches of one day share a heading; the next day gets its own', () => {
    const drawn = draw(getMatchesStageHTML([...DAY_ONE, DAY_TWO]));
    expect(order(drawn)).toEqual([expect.stringContaining('1 мая'), '#1', '#2', expect.stringContaining('2 мая'), '#3']);
  });

  // The null stands first, where a heading would normally open the list. It must neither draw one
  // nor keep the next match from getting its own.
  it('an absent match drops its card and its heading', () => {
    expect(order(draw(getMatchesStageHTML([null as never, DAY_TWO])))).toEqual([expect.stringContaining('2 мая'), '#3']);
  });

  it('the club page draws no headings', () => {
    expect(draw(getMatchesStageHTML([...DAY_ONE, DAY_TWO], 'club')).querySelectorAll('.matches-date')).toHaveLength(0);
  });

  it('no list: nothing', () => {
    expect(getMatchesStageHTML(undefined)).toBe(nothing);
  });

  describe('the match banner', () => {
    // With no page given the list uses its default, which the banner tests treat as a league list.
    const banner = (page?: 'matches' | 'club') => draw(getMatchesStageHTML(DAY_ONE, page)).querySelector('.matches-banner');

    it('follows the last card of a league list, a link when it has one', () => {
      RUNTIME.GLOBAL_BANNERS.match = { type: 'match', img: '/upload/b.png', link: 'https://partner.test/' };
      const shown = banner();
      // The picture path in the record is relative, and bannerBase is put in front of it.
      expect(shown?.querySelector('img')?.getAttribute('src')).toBe('https://api.test/upload/b.png');
      expect(shown?.querySelector('a.external')?.getAttribute('href')).toBe('https://partner.test/');
      // The element just before the banner must be a card, which places the banner after the list
      // and not among the headings.
      expect(shown?.previousElementSibling?.classList.contains('match-card-item')).toBe(true);
    });

    it('without a link it is only a picture', () => {
      RUNTIME.GLOBAL_BANNERS.match = { type: 'match', img: '/upload/b.png' };
      expect(banner()?.querySelector('a')).toBeNull();
      expect(banner()?.querySelector('img')).not.toBeNull();
    });

    const otherType = (): void => selectType(2);
    const noChange = (): void => undefined;
    // Replaces the whole record, so the link remains but there is no picture to show.
    const noPicture = (): void => {
      RUNTIME.GLOBAL_BANNERS.match = { type: 'match', link: 'https://x.test/' };
    };
    it.each([
      ['another tournament type', otherType, 'matches'],
      ['the club page', noChange, 'club'],
      ['a record without a picture', noPicture, 'matches'],
    ] as const)('not shown for %s', (_case, arrange, page) => {
      RUNTIME.GLOBAL_BANNERS.match = { type: 'match', img: '/upload/b.png' };
      // The change comes after the valid banner is set. Each case thus differs from a visible
      // banner in one condition, and noPicture can overwrite the record.
      arrange();
      expect(banner(page)).toBeNull();
    });

    it('not shown without a banner record', () => {
      expect(banner()).toBeNull();
    });
  });
});
