/*
 * Gives the fixed frame of the tab: a navbar with the club switch, an empty holder for a club page
 * and the block that offers to choose clubs. `createMyClubsPageHTML` in tab.ts later finds these
 * parts by their class names, so renaming a class here means changing its selectors too.
 */
import { html, type TemplateResult } from 'lit-html';
import { tabNavbar } from '../../shell/page-parts';
import { openClubsEdit } from './grid';

/** The tab's first page; `createMyClubsPageHTML` shows the club or the empty state. */
export function myClubsPageTemplate(): TemplateResult {
  // Both blocks start hidden, so neither flashes up before the chosen club has been read.
  return html`<div class="page page-my-clubs" data-name="my_clubs">
    ${tabNavbar(html`<a href="#" class="link my-club-switch no-arrow" data-popover=".popover-my-clubs">
      <img class="my-club-logo" src="img/clubs/no-club-text-black.svg" alt="" />
      <i class="switch-arrow" aria-hidden="true"></i>
    </a>`)}
    <div class="page-content">
      <div class="my-club-content" hidden></div>
      <div class="my-clubs-empty" hidden>
        <img class="no-club-picture" src="img/clubs/no-club.svg" alt="" />
        <h2>Не указаны любимые клубы</h2>
        <p>В приложении появится раздел, в котором будет собрана вся актуальная информация, посвященная выбранным клубам</p>
        <a href="#" class="button button-fill button-large open-clubs-edit" @click=${openClubsEdit}>Выбрать клубы</a>
      </div>
    </div>
  </div>`;
}
