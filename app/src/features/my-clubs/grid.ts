// The club grid's rules, the same in the first-run choice and in the edit popup.
import { MAX_FAVOURITE_CLUBS, type ClubId } from '../../core/state';
import { f7 } from '../../shell/f7';

export const EDIT_POPUP = '#popup-edit-clubs';

/**
 * A full grid marks every tile disabled; a selected one can still be unselected.
 * Not Framework7's own `disabled` class, which would swallow that tap. Gives the selected count.
 */
export function markTileLimit(grid: HTMLElement): number {
  const selected = grid.querySelectorAll('.club-tile.selected').length;
  const full = selected >= MAX_FAVOURITE_CLUBS;
  grid.querySelectorAll('.club-tile').forEach((item) => item.classList.toggle('tile-disabled', full));
  return selected;
}

/** Selection rules of a tile grid: at most five, unselecting always allowed. Gives the selected count. */
export function toggleClubTile(grid: HTMLElement, tile: HTMLElement): number {
  if (tile.classList.contains('selected')) tile.classList.remove('selected');
  else if (!tile.classList.contains('tile-disabled')) tile.classList.add('selected');
  return markTileLimit(grid);
}

/** Selected clubs in grid order, not in the order of tapping. */
export function selectedClubIds(grid: HTMLElement): number[] {
  return [...grid.querySelectorAll<HTMLElement>('.club-tile.selected')].map((tile) => Number(tile.dataset.club));
}

export function editGrid(): HTMLElement | null {
  return document.querySelector<HTMLElement>(`${EDIT_POPUP} .clubs-grid`);
}

/** Marks the favourites in the edit grid; marks the user left unsaved on other tiles stay. */
export function markEditGrid(clubs: readonly ClubId[]): void {
  const grid = editGrid();
  if (!grid) return;
  for (const tile of grid.querySelectorAll<HTMLElement>('.club-tile')) {
    if (clubs.includes(Number(tile.dataset.club))) tile.classList.add('selected');
  }
  markTileLimit(grid);
}

export function openClubsEdit(event?: Event): void {
  event?.preventDefault();
  f7().popup.open(EDIT_POPUP);
}
