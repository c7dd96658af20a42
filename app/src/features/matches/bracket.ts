/*
 * Draws placeholder cards for a bracket round whose opponents are still being decided. Each pair
 * holds two bracket numbers; these are looked up among the parent round's matches, and each parent
 * match yields one side of the card. A finished parent gives its winner, an unfinished one gives
 * both candidates. A pair with a side that cannot be worked out gets no card.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { asRecords } from '../../core/answer';
import { getClubData } from '../../core/classificator';
import type { RecordId } from '../../contract/wire';
import { getClubLogo, UNKNOWN_CLUB_LOGO } from '../../views/logo';
import type { ListedMatch, BracketPair, MatchesRound } from '../../contract/match';
import { MATCH_STATUS } from '../../contract/codes';


/** The match of the list with that bracket number. */
export function getMatchObject(num: RecordId, matches: ListedMatch[] | null | undefined): ListedMatch | undefined {
  // An empty number must stop here: Number(null) and Number('') are both 0 and would match a
  // bracket number of 0.
  if (num === null || num === undefined || num === '') return undefined;
  // Both sides go through Number, so "3" finds 3. Matches without a bracket number are ruled out
  // first for the same reason as above; with duplicates the first one wins.
  return asRecords<ListedMatch>(matches).find((match) => match.grid_num !== null && match.grid_num !== undefined && Number(match.grid_num) === Number(num));
}

function goals(value: RecordId): number {
  // Missing or non-numeric goals count as 0, so a match without a shoot-out adds nothing to the
  // sum.
  return Number(value) || 0;
}

function shortName(id: RecordId): string {
  return getClubData(id).shortname ?? '';
}

/** The winner of a finished parent match, shoot-out included; undefined for a level result. */
function winnerOf(match: ListedMatch): RecordId {
  // Shoot-out goals are added to the match goals: 1:1 with penalties 4:3 gives 5 against 4, so
  // club1 goes through.
  const home = goals(match.goal1) + goals(match.goal_pen1);
  const away = goals(match.goal2) + goals(match.goal_pen2);
  if (home === away) return undefined;
  return home > away ? match.club1 : match.club2;
}

function side(type: 'home' | 'away', logo: string, name: TemplateResult): TemplateResult {
  return html`<div class="match-card-club match-card-${type}">
    <div class="match-card-logo">${logo ? html`<img src=${logo} alt="" loading="lazy" />` : nothing}</div>
    <div class="match-card-name">${name}</div>
  </div>`;
}

/** One side of a placeholder card, from the parent match its club comes out of; empty when none does. */
export function getClubForFakeMatchHTML(match: ListedMatch | null | undefined, type: 'home' | 'away'): TemplateResult | typeof nothing {
  if (!match) return nothing;
  if (Number(match.status) !== MATCH_STATUS.finished) {
    // Until the parent match is finished either club may come through, so both short names stand
    // beside the unknown-club logo.
    return side(type, UNKNOWN_CLUB_LOGO, html`<span class="match-card-candidates">${shortName(match.club1)} / ${shortName(match.club2)}</span>`);
  }
  const winner = winnerOf(match);
  // A finished match with level totals names nobody, so this side stays empty and fakeCard drops
  // the whole card.
  if (winner === undefined) return nothing;
  return side(type, getClubLogo(winner), html`<span>${shortName(winner)}</span>`);
}

function fakeCard(pair: BracketPair, parentMatches: ListedMatch[]): TemplateResult | typeof nothing {
  const home = getClubForFakeMatchHTML(getMatchObject(pair.num1, parentMatches), 'home');
  const away = getClubForFakeMatchHTML(getMatchObject(pair.num2, parentMatches), 'away');
  // Half a pairing is not shown: both sides have to resolve, either to a winner or to two
  // candidates.
  if (home === nothing || away === nothing) return nothing;
  return html`<div class="match-card-item preview fake">
    <div class="match-card preview">${home}<div class="match-card-result"><div class="match-card-time">—</div></div>${away}</div>
  </div>`;
}

/** The cards of a bracket round whose pairings follow from the parent round's results. */
export function getFakeMatchesStageHTML(
  stage: MatchesRound | null | undefined,
  parentStage: MatchesRound | null | undefined,
): TemplateResult | typeof nothing {
  if (!stage?.matches || !parentStage?.matches) return nothing;
  const pairs = asRecords<BracketPair>(stage.matches);
  const parentMatches = asRecords<ListedMatch>(parentStage.matches);
  // Dropping the empty results here lets the length check below tell a round without cards, which
  // would otherwise leave an empty list element.
  const cards = pairs.map((pair) => fakeCard(pair, parentMatches)).filter((card) => card !== nothing);
  return cards.length ? html`<div class="matches-list">${cards}</div>` : nothing;
}
