/*
 * Draws a person's round photo with small marks laid over it for cards, goals, a substitution and
 * an own goal. A red card hides the yellow one, and the other marks appear independently of each
 * other.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { nonZero, photoOrDefault } from './parts';
import type { PhotoMarks } from '../../contract/match';

/** Card and event marks on a round photo: players, staff and suspended players share it. */
export function getPlayerSquadPhotoHTML(person: PhotoMarks): TemplateResult {
  // Missing or non-numeric goals become 0 and draw no mark; one goal draws the bare mark, three
  // add the number 3.
  const goals = Number(person.goal) || 0;
  return html`<span class="squad-photo">
    <img src=${photoOrDefault(person.img)} alt="" loading="lazy" />
    ${nonZero(person.red)
      ? html`<i class="squad-mark mark-red" title="Красная карточка"></i>`
      : nonZero(person.yellow)
        ? html`<i class="squad-mark mark-yellow" title="Жёлтая карточка"></i>`
        : nothing}
    ${goals ? html`<i class="squad-mark mark-goal">${goals > 1 ? html`<b>${goals}</b>` : nothing}</i>` : nothing}
    ${person.change ? html`<i class="squad-mark mark-change"></i>` : nothing}
    ${nonZero(person.owngoal) ? html`<i class="squad-mark mark-owngoal"></i>` : nothing}
  </span>`;
}
