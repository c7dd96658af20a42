// The window as the app draws it, the "Мои клубы" tab in front or not, and the taps a user makes on the favourite clubs.
import { render } from 'lit-html';
import { appTemplate } from '../../../src/app/layout';
import { APP_DATA } from '../../../src/core/state';
import { createSelectMyClubsListHTML } from '../../../src/features/my-clubs/choice';
import { framework } from '../../support/framework7';
import { seedDictionaries } from '../../support/fixtures';
import { resetScreen } from '../../support/screen';
import type { TabName } from '../../../src/shell/navigation';

/** The grid's clubs, in dictionary order: two of them are listed before the lower ids. */
export const GRID = [7, 2, 1, 3, 4, 5];

/** The whole window, these favourites chosen, the grids built and `tab` in front. */
export function openWindow(favourites: number[] | null, tab: TabName = 'home'): HTMLElement {
  resetScreen();
  seedDictionaries({ clubs: GRID.map((id) => ({ id, shortname: `Клуб ${id}`, logo: `/logo/${id}.svg`, main: 1 })) });
  APP_DATA.myClubs = favourites;
  const root = document.createElement('div');
  document.body.append(root);
  render(appTemplate(), root);
  showTab(tab);
  createSelectMyClubsListHTML();
  return root;
}

export function showTab(tab: TabName): void {
  document.querySelectorAll('.views > .view').forEach((view) => view.classList.toggle('tab-active', view.id === `view-${tab}`));
}

export const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);

export function tapTile(club: number, popup = '#popup-edit-clubs'): void {
  $(`${popup} .club-tile[data-club="${club}"]`)!.click();
}

export function marked(mark: 'selected' | 'tile-disabled', popup = '#popup-edit-clubs'): number[] {
  return [...document.querySelectorAll<HTMLElement>(`${popup} .club-tile.${mark}`)].map((tile) => Number(tile.dataset.club));
}

export const tabIcon = () => $('#tab-bar .my-club-icon')?.getAttribute('src');
export const popoverClubs = () => [...document.querySelectorAll<HTMLElement>('.popover-my-clubs .my-club-item')].map((item) => Number(item.dataset.club));
export const emptyShown = () => !$('.page-my-clubs .my-clubs-empty')!.hidden;
export const clubPages = () => document.querySelectorAll('.page-my-clubs .my-club-page');
/** Whether the edit popup was closed. */
export const editClosed = () => framework.popup.close.mock.calls.some(([popup]) => popup === '#popup-edit-clubs');
