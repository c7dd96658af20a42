/*
 * Draws the home feed's matches, turning each round into one piece of content. Placeholder rounds
 * take their cards from getFakeMatchesStageHTML and need their parent round; ordinary rounds list
 * match cards under date headings. Rounds that give null are left out. A lone round is shown as it
 * is, otherwise the pieces become a slider, mounted after fillBlock has put its markup in the
 * page.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { getStageName } from '../../core/classificator';
import { transformDate } from '../../core/dates';
import { getMatchCardHTML } from '../../views/match-card';
import { getFakeMatchesStageHTML } from '../matches/public';
import { asList, asRecords, isTrueLike } from '../../core/answer';
import { fillBlock } from './block';
import { mountSlider, sliderHTML } from './slider';
import type { HomeRound } from '../../contract/feed';
import type { ListedMatch } from '../../contract/match';

const SLIDE_GAP = 16;
const PLACEHOLDER_ROUND = 1;

function heading(date: string, roundName: string): TemplateResult {
  return html`<div class="home-matches-heading">
    <span class="home-matches-date">${date}</span>
    <span class="home-matches-round">${roundName}</span>
  </div>`;
}

function placeholderRound(round: HomeRound, rounds: HomeRound[]): TemplateResult | null {
  // The parent is the round whose stage number equals this round's parent number, and the last
  // match wins. Without one the placeholder round is not drawn.
  const parent = rounds.findLast((candidate) => candidate.stage !== undefined && Number(candidate.stage) === Number(round.parent));
  if (!parent) return null;
  const cards = getFakeMatchesStageHTML({ ...round, matches: round.fakeMatches }, parent);
  return cards === nothing ? null : html`${heading('', getStageName(round.stage))}${cards}`;
}

function ordinaryRound(round: HomeRound): TemplateResult | null {
  const items: TemplateResult[] = [];
  let previousDate: string | undefined;
  for (const match of asList<ListedMatch>(round.matches)) {
    // A match without a date gets a space, which still differs from the initial undefined, so a
    // first match with no date also gets a heading carrying the round's name.
    const date = match?.date ? transformDate(match.date, 1, true) : ' ';
    const card = getMatchCardHTML(match, 'home');
    if (card !== nothing) {
      // The round's name belongs to its first match: when that card is not drawn, neither is the name.
      if (date !== previousDate) items.push(heading(date, previousDate === undefined ? getStageName(round.stage) : ''));
      // Matches dated A, A, B come out as heading A with the round's name, two cards, heading B
      // without a name, and one card.
      items.push(card);
    }
    previousDate = date;
  }
  return items.length ? html`${items}` : null;
}

/** The current rounds' matches; with several rounds one slide each, opening on the last default round. */
export function createHomeMatchesBlock(answer: unknown): void {
  const rounds = asRecords<HomeRound>(answer);
  const contents = rounds.map((round) =>
    Number(round.fake) === PLACEHOLDER_ROUND ? placeholderRound(round, rounds) : ordinaryRound(round),
  );
  const slides = contents.filter((content): content is TemplateResult => content !== null);
  if (!slides.length) {
    fillBlock('matches', null);
    return;
  }
  const [only] = slides;
  // Counts the rounds of the answer, not the drawn slides: two rounds of which one is drawn still
  // make a slider.
  if (rounds.length === 1 && only) {
    fillBlock('matches', only);
    return;
  }
  const holder = fillBlock('matches', sliderHTML(slides))?.querySelector<HTMLElement>('.home-block-content');
  // Without a default round findLastIndex gives -1, which is raised to 0, the first slide.
  const initialSlide = Math.max(0, rounds.findLastIndex((round) => isTrueLike(round.default)));
  if (holder) void mountSlider(holder, { spaceBetween: SLIDE_GAP, initialSlide });
}
