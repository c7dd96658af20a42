/*
 * Exercises setMyClub against a small hand-built page holding the places it updates: the tab bar
 * icon, the switch button, the popover list and the edit grid. Each test sets the favourites in
 * APP_DATA, calls setMyClub, then reads the result back from the document and the stored
 * selection. Dictionaries and markup are rebuilt before each test.
 */
import { render, html } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { APP_DATA } from '../../../src/core/state';
import { setMyClub } from '../../../src/features/my-clubs/my-club';
import { seedDictionaries } from '../../support/fixtures';
import { installPlatform } from '../../support/platform';

/**
 * One more club than the five-favourite limit, so club 7 stays unselected and shows that disabling
 * reaches unmarked tiles too.
 */
const GRID_CLUBS = [1, 2, 3, 4, 5, 7];

function mountShell(): void {
  const root = document.createElement('div');
  document.body.replaceChildren(root);
  render(
    html`<div id="tab-bar"><img class="my-club-icon" src="" /></div>
      <a class="my-club-switch"><img class="my-club-logo" src="" /></a>
      <div class="popover-my-clubs"><ul class="my-clubs-list"></ul></div>
      <div id="popup-edit-clubs"><div class="clubs-grid">${GRID_CLUBS.map((id) => html`<a class="club-tile" data-club=${id}></a>`)}</div></div>`,
    root,
  );
}

const icon = () => document.querySelector('.my-club-icon')?.getAttribute('src');
const switchButton = () => document.querySelector('.my-club-switch') as HTMLElement;
const popoverClubs = () => [...document.querySelectorAll<HTMLElement>('.my-club-item')].map((item) => Number(item.dataset.club));
/**
 * Ids come back in grid order, so an expected list must follow the order of GRID_CLUBS.
 */
const marked = (mark: string) => [...document.querySelectorAll<HTMLElement>(`.club-tile.${mark}`)].map((tile) => Number(tile.dataset.club));

beforeEach(() => {
  installPlatform();
  seedDictionaries({ clubs: GRID_CLUBS.map((id) => ({ id, shortname: `К${id}`, logo: `/logo/${id}.svg` })) });
  mountShell();
});

describe('setMyClub', () => {
  // An id passed in wins over the stored one, and the stored one over the first favourite: with
  // nothing stored or passed, [2, 3] shows 2 and leaves 3 in the popover.
  it.each([
    { stored: 3, clubs: [2, 3], given: undefined, shown: 3 },
    { stored: null, clubs: [2, 3], given: undefined, shown: 2 },
    { stored: 3, clubs: [2, 3], given: 2, shown: 2 },
  ])('stored $stored, favourites $clubs, asked $given: shows $shown', ({ stored, clubs, given, shown }) => {
    APP_DATA.myClubsSelected = stored;
    APP_DATA.myClubs = clubs;
    setMyClub(given);
    expect(APP_DATA.myClubsSelected).toBe(shown);
    expect(icon()).toBe(`/logo/${shown}.svg`);
    expect(popoverClubs()).toEqual(clubs.filter((club) => club !== shown));
    expect(document.querySelector('.my-clubs-edit-item')).not.toBeNull();
    expect(switchButton().classList.contains('popover-open')).toBe(true);
    expect(marked('selected')).toEqual(clubs);
  });

  it('with a single favourite the popover holds only the edit item', () => {
    APP_DATA.myClubs = [4];
    setMyClub(4);
    expect(popoverClubs()).toEqual([]);
    expect(document.querySelectorAll('.my-clubs-list li')).toHaveLength(1);
  });

  // Here even the edit item goes, whereas a single favourite keeps it.
  it('without any favourite shows the no-club picture and no longer opens the popover', () => {
    APP_DATA.myClubs = [];
    setMyClub();
    expect(APP_DATA.myClubsSelected).toBeNull();
    expect(icon()).toBe('img/clubs/no-club.svg');
    expect(document.querySelectorAll('.my-clubs-list li')).toHaveLength(0);
    expect(switchButton().classList.contains('popover-open')).toBe(false);
    expect(switchButton().classList.contains('no-arrow')).toBe(true);
  });

  it('disables the whole edit grid once five favourites are marked', () => {
    APP_DATA.myClubs = [1, 2, 3, 4, 5];
    setMyClub();
    expect(marked('tile-disabled')).toEqual(GRID_CLUBS);
    APP_DATA.myClubs = [1];
    // Marks are cleared by hand, so the second call starts from an unmarked grid; this test does
    // not show whether setMyClub drops old marks itself.
    document.querySelectorAll('.club-tile').forEach((tile) => tile.classList.remove('selected'));
    setMyClub();
    expect(marked('tile-disabled')).toEqual([]);
  });
});
