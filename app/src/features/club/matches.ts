// The matches tab: the club's matches as cards with their own date and round, scrolled to where the season stands.
import { html, type TemplateResult } from 'lit-html';
import { fetchClubMatches } from '../../api/club';
import { asRecords } from '../../core/answer';
import { getMatchCardHTML } from '../../views/match-card';
import { asAnswer, createTab, loadTab, showContent, type TypeAjax } from './frame';
import type { ClubMatches } from '../../contract/club';
import type { ListedMatch } from '../../contract/match';

/** The chosen card stands this far below the top of the screen, the one before it still in sight. */
const CARD_OFFSET_PX = 160;
/** After a pull-to-refresh the list is left to settle back first. */
const SCROLL_AFTER_REFRESH_MS = 1000;

/** The club's form of a match list: no date headings between days, every card with its own caption. */
export function getClubMatchesHTML(data: ClubMatches): TemplateResult {
  return html`<div class="club-matches">${asRecords<ListedMatch>(data).map((match) => getMatchCardHTML(match, 'club'))}</div>`;
}

/** The last finished match, else the first live one, else the first to come; the end of the list without any. */
function clubMatchesScrollTarget(scroll: HTMLElement): number {
  const cards = (state: string) => Array.from(scroll.querySelectorAll<HTMLElement>(`.match-card-item.${state}`));
  const card = cards('final').at(-1) ?? cards('online')[0] ?? cards('preview')[0];
  // Measured from the screen as it stands, with what is scrolled away already added back.
  return card ? Math.max(0, card.getBoundingClientRect().top + scroll.scrollTop - CARD_OFFSET_PX) : scroll.scrollHeight;
}

function scrollToSeason(scroll: HTMLElement, typeAjax: TypeAjax): void {
  const target = clubMatchesScrollTarget(scroll);
  setTimeout(
    () => {
      scroll.scrollTop = target;
    },
    typeAjax === 'ptr' ? SCROLL_AFTER_REFRESH_MS : 0,
  );
}

export function initClubTabMatches(slide: HTMLElement, clubId: string): void {
  const tab = createTab(slide, { loading: true });
  loadTab(tab, clubId, {
    fetch: fetchClubMatches,
    read: (data) => asAnswer<ClubMatches>(data),
    draw: (data, typeAjax) => {
      showContent(tab, getClubMatchesHTML(data));
      scrollToSeason(tab.scroll, typeAjax);
    },
    withoutData: 'failure',
    failedRefresh: 'keep',
    retryShows: 'loading',
  });
}
