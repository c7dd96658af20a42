import { html, nothing, type TemplateResult } from 'lit-html';
import { asRecord } from '../../core/answer';
import { sendAjax, type Envelope } from '../../core/api';
import type { RecordId } from '../../core/classificator';
import { getActivePageName } from '../../shell/navigation';
import { ODDS_KEYS, OLIMP_CAPTIONS, allCoeffsPresent } from '../../views/match-card';
import { renderFresh } from './parts';
import type { Odds } from './types';

export const STAKES_POLL_MS = 60_000;

/** The one pending Winline poll of the app. */
let winlineStatusTimer: ReturnType<typeof setTimeout> | null = null;

export function getWinlineStripHTML(odds: Odds | null | undefined): TemplateResult | typeof nothing {
  if (!allCoeffsPresent(odds)) return nothing;
  return html`<div class="match-odds match-odds-winline">
      <span class="match-odds-logo winline-logo" aria-label="Winline"></span>
      ${ODDS_KEYS.map((key) => html`<span class="match-odds-value">${odds[key]}</span>`)}
    </div>
    <p class="head-odds-note">Коэффициенты предоставлены БК "Winline" - генеральным партнёром OSTREL QUORVAN</p>`;
}

export function getOlimpStripHTML(odds: Odds): TemplateResult {
  return html`<div class="match-odds match-odds-olimp">
      ${ODDS_KEYS.map(
        (key, index) =>
          html`<span class="match-odds-value"><span class="match-odds-caption">${OLIMP_CAPTIONS[index]}</span>${odds[key]}</span>`,
      )}
    </div>
    <p class="head-odds-note">Коэффициенты предоставлены <b class="olimp-name">БК «Олимп»</b> - титульным партнером турнира</p>`;
}

export function winlineContainers(id: RecordId): NodeListOf<HTMLElement> {
  return document.querySelectorAll<HTMLElement>(`.head-odds[data-winline="${CSS.escape(String(id ?? ''))}"]`);
}

export function cancelMatchStakes(): void {
  if (winlineStatusTimer !== null) clearTimeout(winlineStatusTimer);
  winlineStatusTimer = null;
}

function endPoll(id: RecordId): void {
  cancelMatchStakes();
  winlineContainers(id).forEach((container) => (container.hidden = true));
}

/** Starts the live odds poll for a match, or restarts it: there is only ever one. */
export function getMatchStakes(id: RecordId): void {
  cancelMatchStakes();
  sendAjax<Odds>({
    url: 'match.getMatchCoeff',
    data: { matchId: String(id ?? '') },
    successCallback: (answer) => {
      if (!asRecord<Odds>(answer.data)) {
        endPoll(id);
        return;
      }
      winlineStatusTimer = setTimeout(() => {
        winlineStatusTimer = null;
        if (getActivePageName() !== 'match') return;
        getMatchStakes(id);
        // The head shows each answer one minute after it came.
        updateMatchStakes(answer, id);
      }, STAKES_POLL_MS);
    },
    errorCallback: () => endPoll(id),
  });
}

export function updateMatchStakes(res: Envelope<Odds>, id: RecordId): void {
  const odds = asRecord<Odds>(res?.data);
  if (!odds) {
    endPoll(id);
    return;
  }
  winlineContainers(id).forEach((container) => {
    renderFresh(container, getWinlineStripHTML(odds));
    container.hidden = false;
  });
}
