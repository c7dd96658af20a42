/*
 * Turns a list of matches into cards with a date heading wherever the date changes, and closes the
 * list with an optional banner. The page kind decides the variant: it is handed to each card,
 * turns headings off for the club page and allows the banner on the matches page only.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { bannerBase } from '../../config';
import { asRecords } from '../../core/answer';
import { getTournamentType } from '../../core/classificator';
import { transformDate } from '../../core/dates';
import { APP_DATA } from '../../core/state';
import { getMatchCardHTML, type MatchPageKind } from '../../views/match-card';
import { RUNTIME } from '../../core/runtime';
import type { ListedMatch } from '../../contract/match';
import { TOURNAMENT_TYPE } from '../../contract/codes';

function matchBanner(page: MatchPageKind): TemplateResult | typeof nothing {
  const banner = RUNTIME.GLOBAL_BANNERS.match;
  // The banner needs a picture, the matches page and a selected tournament of the league type;
  // failing one of these, nothing is drawn.
  if (!banner?.img || page !== 'matches' || getTournamentType(APP_DATA.tournamentSelected) !== TOURNAMENT_TYPE.league) return nothing;
  const picture = html`<img src=${bannerBase() + banner.img} alt="" loading="lazy" />`;
  return html`<div class="matches-banner">${banner.link ? html`<a href=${banner.link} class="external">${picture}</a>` : picture}</div>`;
}

/** Cards of one round under date headings; the club page's cards carry their own dates instead. */
export function getMatchesStageHTML(
  matches: ListedMatch[] | null | undefined,
  page: MatchPageKind = 'matches',
): TemplateResult | typeof nothing {
  if (!matches) return nothing;
  let previousHeading = '';
  const items = asRecords<ListedMatch>(matches).map((match) => {
    const card = getMatchCardHTML(match, page);
    // Leaving before previousHeading is updated means a skipped match does not use up its date:
    // the next drawn card still gets the heading.
    if (card === nothing) return nothing;
    const heading = transformDate(match.date, 1, true);
    // Only the neighbouring card is compared, so the order of the input matters. Dates A, A, B
    // give two headings, while A, B, A give three.
    const showHeading = page !== 'club' && heading !== previousHeading;
    previousHeading = heading;
    return html`${showHeading ? html`<div class="matches-date">${heading}</div>` : nothing}${card}`;
  });
  return html`<div class="matches-list">${items}${matchBanner(page)}</div>`;
}
