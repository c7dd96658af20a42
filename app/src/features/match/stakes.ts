import { html, nothing, type TemplateResult } from 'lit-html';
import { asRecord } from '../../core/answer';
import { fetchMatchOdds } from '../../api/match';
import type { Envelope } from '../../core/api';
import { RUNTIME } from '../../core/runtime';
import type { RecordId } from '../../contract/wire';
import { getActivePageName } from '../../shell/navigation';
import { OLIMP_CAPTIONS, allCoeffsPresent } from '../../contract/rules';
import { oddsValuesHTML, WINLINE_LOGO } from '../../views/match-card';
import { renderFresh } from './parts';
import type { Odds } from '../../contract/match';

export const STAKES_POLL_MS = 60_000;

/** The Winline strip with the odds as received: a missing value leaves its cell empty. */
export function getWinlineStripHTML(odds: Odds): TemplateResult {
  return html`<div class="match-odds match-odds-winline">${WINLINE_LOGO}${oddsValuesHTML(odds)}</div>
    <p class="head-odds-note">Коэффициенты предоставлены БК "Winline" - генеральным партнёром OSTREL QUORVAN</p>`;
}

export function getOlimpStripHTML(odds: Odds): TemplateResult {
  return html`<div class="match-odds match-odds-olimp">${oddsValuesHTML(odds, OLIMP_CAPTIONS)}</div>
    <p class="head-odds-note">Коэффициенты предоставлены <b class="olimp-name">БК «Олимп»</b> - титульным партнером турнира</p>`;
}

export function winlineContainers(id: RecordId): NodeListOf<HTMLElement> {
  return document.querySelectorAll<HTMLElement>(`.head-odds[data-winline="${CSS.escape(String(id ?? ''))}"]`);
}

export function cancelMatchStakes(): void {
  if (RUNTIME.winlineStatusTimer !== null) clearTimeout(RUNTIME.winlineStatusTimer);
  RUNTIME.winlineStatusTimer = null;
}

function endPoll(id: RecordId): void {
  cancelMatchStakes();
  winlineContainers(id).forEach((container) => (container.hidden = true));
}

/** Starts the live odds poll for a match, or restarts it: there is only ever one. */
export function getMatchStakes(id: RecordId): void {
  cancelMatchStakes();
  fetchMatchOdds(id, {
    withoutData: 'accept',
    onData: (data, answer) => {
      if (!asRecord<Odds>(data)) {
        endPoll(id);
        return;
      }
      RUNTIME.winlineStatusTimer = setTimeout(() => {
        RUNTIME.winlineStatusTimer = null;
        if (getActivePageName() !== 'match') return;
        getMatchStakes(id);
        // The head shows each answer one minute after it came.
        updateMatchStakes(answer, id);
      }, STAKES_POLL_MS);
    },
    onFailure: () => endPoll(id),
  });
}

export function updateMatchStakes(res: Envelope<Odds>, id: RecordId): void {
  const odds = asRecord<Odds>(res?.data);
  if (!odds) {
    endPoll(id);
    return;
  }
  winlineContainers(id).forEach((container) => {
    // Unlike the head, the live redraw shows the strip only with all three odds.
    renderFresh(container, allCoeffsPresent(odds) ? getWinlineStripHTML(odds) : nothing);
    container.hidden = false;
  });
}
