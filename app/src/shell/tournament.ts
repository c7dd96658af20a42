import { html, render } from 'lit-html';
import { usesAlternateTheme } from '../contract/rules';
import { APP_DATA, saveAppData } from '../core/state';
import { refreshStatusBar } from './navigation';

/** Pages of the tabs whose content follows the selected tournament. */
const TOURNAMENT_PAGES = '.page-home, .page-matches';
export const POPOVER_REFILL_DELAY_MS = 1000;

let refill: ReturnType<typeof setTimeout> | undefined;

export function setTournament(id: number): void {
  const tournament = APP_DATA.tournaments[`k${id}`];
  if (!tournament) return;
  // The key, not the record's own id, which answers have left out or sent as text.
  APP_DATA.tournamentSelected = id;
  saveAppData();

  const others = Object.entries(APP_DATA.tournaments)
    .filter(([key]) => key !== `k${id}`)
    .map(([key, item]) => ({ ...item, id: Number(key.slice(1)) }));
  const tamsel = usesAlternateTheme(Number(tournament.type));
  document.querySelectorAll(TOURNAMENT_PAGES).forEach((page) => page.classList.toggle('tamsel', tamsel));

  // A popover that is still closing must not show the new list.
  clearTimeout(refill);
  refill = setTimeout(() => {
    const list = document.querySelector<HTMLElement>('.popover-tournaments .tournament-list');
    if (!list) return;
    render(
      others.map(
        (item) => html`<li>
          <a href="#" class="item-link item-content tournament-item" data-tournament=${item.id}>
            <img src=${item.logoDark || item.logo} alt=${item.name} />
          </a>
        </li>`,
      ),
      list,
    );
  }, POPOVER_REFILL_DELAY_MS);

  document.querySelectorAll<HTMLElement>('.tournament-switch').forEach((button) => {
    // Framework7 opens the popover named by data-popover from buttons marked popover-open.
    button.classList.toggle('popover-open', others.length > 0);
    button.classList.toggle('no-arrow', others.length === 0);
  });
  refreshStatusBar();
}
