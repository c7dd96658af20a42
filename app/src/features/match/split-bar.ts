import { html, type TemplateResult } from 'lit-html';

export const POSSESSION = 'Владение мячом';

/** Shares of a bar split between the two clubs, in per cent; even when neither has anything. */
export function splitShares(home: number, away: number): [number, number] {
  const total = home + away;
  if (!total) return [50, 50];
  return [(home / total) * 100, (away / total) * 100];
}

/** One line with both values and the name, over a bar split between the clubs. */
export function splitBarHTML(name: string, home: number, away: number, percent: boolean): TemplateResult {
  const [homeShare, awayShare] = splitShares(home, away);
  const suffix = percent ? '%' : '';
  return html`<div class="figure-bar">
    <div class="figure-line"><b>${home}${suffix}</b><span>${name}</span><b>${away}${suffix}</b></div>
    <div class="split-bar">
      <i class="split-home" style="width:${homeShare}%"></i><i class="split-away" style="width:${awayShare}%"></i>
    </div>
  </div>`;
}
