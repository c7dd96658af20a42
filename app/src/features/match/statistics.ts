/*
 * Builds the statistics tab from one match answer. Before the match it shows season figures for
 * clubs and players behind a switch; in any other status it shows the match figures and fitness
 * data. The switch position is stored nowhere but in the page's own markup: installSeasonSwitch
 * changes it on a click, and the next draw reads it back before the old content is replaced.
 * Gauges leave here as plain elements with data attributes, and the page turns them into live ones
 * after insertion.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { asRecord, asRecords } from '../../core/answer';
import type { RecordId } from '../../contract/wire';
import { getClubLogo } from '../../views/logo';
import { getMatchFitnessAverageStatsHTML, getMatchFitnessLineHTML } from './fitness';
import { blockCaption, isListLike, photoOrDefault, statisticsOf, tabPlaceholder, type Content } from './parts';
import { POSSESSION, splitBarHTML } from './split-bar';
import { MATCH_STATUS } from '../../contract/codes';
import type { FigureGroup, FitnessItem, MatchActivity, MatchInfo, MatchStatistics, PlayerFigure, SeasonPlayer, TeamFigure } from '../../contract/match';

/**
 * This and BAR_TYPE are compared with the type field of the received figures, so they are data
 * values and must not be translated or reworded.
 */
const GAUGE_TYPE = 'круг';
const BAR_TYPE = 'палка';
const GAUGE_COLOURS = { home: '#C1C3CA', away: '#0F8BEE' } as const;
const GAUGE_TRACK_OPACITY = 0.3;

/**
 * Cuts the hex pairs at 1, 3 and 5, so it needs the full #RRGGBB form: #C1C3CA becomes rgba(193,
 * 195, 202, 0.3).
 */
function trackColour(hex: string): string {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${channels.join(', ')}, ${GAUGE_TRACK_OPACITY})`;
}

/**
 * Takes the value in per cent: 60 is written as a fill of 0.6 and the text "60%".
 */
function gaugeHTML(value: number, side: keyof typeof GAUGE_COLOURS): TemplateResult {
  return html`<div
    class="match-gauge"
    data-type="circle"
    data-value=${value / 100}
    data-value-text="${value}%"
    data-value-text-color="#ffffff"
    data-border-color=${GAUGE_COLOURS[side]}
    data-border-bg-color=${trackColour(GAUGE_COLOURS[side])}
    data-border-width="6"
    data-size="120"
  ></div>`;
}

export function getMatchStatisticsItemTeamBlockHTML(item: TeamFigure): TemplateResult {
  const home = Number(item.club1);
  const away = Number(item.club2);
  const name = item.name ?? '';
  if (item.type === GAUGE_TYPE) {
    return html`<div class="figure-gauges">
      <div class="figure-name">${name}</div>
      <div class="match-pair">${gaugeHTML(home, 'home')}${gaugeHTML(away, 'away')}</div>
    </div>`;
  }
  // Any type other than the gauge ends up as a bar. The per cent sign needs both the possession
  // name and the bar type; other figures show bare numbers, so 3 against 1 reads as 3 and 1 over a
  // bar split 75 to 25.
  return splitBarHTML(name, home, away, name === POSSESSION && item.type === BAR_TYPE);
}

function seasonPlayerHTML(figure: SeasonPlayer | null | undefined): TemplateResult {
  const player = asRecord<SeasonPlayer>(figure);
  if (!player) return html`<div class="season-player empty"></div>`;
  return html`<div class="season-player">
    <b class="season-value">${player.value ?? ''}</b>
    <img src=${photoOrDefault(player.photo)} alt="" loading="lazy" />
    <span>${player.name ?? ''}</span>
  </div>`;
}

export function getMatchStatisticsItemPlayersBlockHTML(item: PlayerFigure): TemplateResult {
  return html`<div class="match-pair">${seasonPlayerHTML(item.club1)}${seasonPlayerHTML(item.club2)}</div>`;
}

/**
 * The index restarts in each list, so the clubs part and the players part both get logos on their
 * first group.
 */
function groupHeaderHTML(i: number, club1: RecordId, club2: RecordId, name: string | undefined): TemplateResult {
  // Only the first group carries the logos; later ones line up under them.
  return html`<div class="figure-group-header">
    <span>${i === 0 ? html`<img src=${getClubLogo(club1)} alt="" />` : nothing}</span>
    <b>${name ?? ''}</b>
    <span>${i === 0 ? html`<img src=${getClubLogo(club2)} alt="" />` : nothing}</span>
  </div>`;
}

export function getMatchStatisticsTeamBlockHTML(
  i: number,
  club1: RecordId,
  club2: RecordId,
  name: string | undefined,
  list: TeamFigure[] | undefined,
): TemplateResult {
  return html`${groupHeaderHTML(i, club1, club2, name)}${asRecords<TeamFigure>(list).map((item) => getMatchStatisticsItemTeamBlockHTML(item))}`;
}

export function getMatchStatisticsPlayersBlockHTML(
  i: number,
  club1: RecordId,
  club2: RecordId,
  name: string | undefined,
  list: PlayerFigure[] | undefined,
): TemplateResult {
  return html`${groupHeaderHTML(i, club1, club2, name)}${asRecords<PlayerFigure>(list).map((item) => getMatchStatisticsItemPlayersBlockHTML(item))}`;
}

/**
 * These words are also the data-season and data-part values in the markup; the switch matches one
 * against the other.
 */
export type SeasonChoice = 'clubs' | 'players';

/**
 * Reads the choice from the switch currently on the page, so a refresh keeps the part the user
 * opened. Without a page or a drawn switch the answer is 'clubs'.
 */
export function readSeasonChoice(page: ParentNode | null | undefined): SeasonChoice {
  return page?.querySelector('.season-switch [data-season="players"].active') ? 'players' : 'clubs';
}

export function getMatchSeasonStatisticsHTML(data: MatchActivity, page: ParentNode | null): Content {
  const figures = asRecord<NonNullable<MatchStatistics['seasonFigures']>>(statisticsOf(data)?.seasonFigures);
  const clubs = asRecords<FigureGroup<TeamFigure>>(figures?.clubs);
  const players = asRecords<FigureGroup<PlayerFigure>>(figures?.players);
  if (!clubs.length && !players.length) return nothing;
  // Without player groups no switch is drawn, so an earlier 'players' choice must be ignored or
  // the clubs part would stay hidden with no way to open it.
  const choice = players.length ? readSeasonChoice(page) : 'clubs';
  const { club1, club2 } = asRecord<MatchInfo>(data.info) ?? { club1: null, club2: null };
  // Both parts are rendered and one is hidden, which lets a click swap them without drawing again.
  return html`${blockCaption('Показатели сезона')}
    ${players.length
      ? html`<div class="season-switch segmented">
          <a href="#" class="button ${choice === 'clubs' ? 'active' : ''}" data-season="clubs">Команды</a>
          <a href="#" class="button ${choice === 'players' ? 'active' : ''}" data-season="players">Игроки</a>
        </div>`
      : nothing}
    <div class="season-part" data-part="clubs" ?hidden=${choice !== 'clubs'}>
      ${clubs.map((group, i) => getMatchStatisticsTeamBlockHTML(i, club1, club2, group.name, group.list))}
    </div>
    <div class="season-part" data-part="players" ?hidden=${choice !== 'players'}>
      ${players.map((group, i) => getMatchStatisticsPlayersBlockHTML(i, club1, club2, group.name, group.list))}
    </div>`;
}

export function getMatchOnlineStatisticsHTML(data: MatchActivity): Content {
  const statistics = statisticsOf(data);
  // Fitness data depends on this check too: with matchStatistics absent nothing is shown, while an
  // empty list still lets the fitness blocks through.
  if (!isListLike(statistics?.matchStatistics)) return nothing;
  const figures = asRecords<TeamFigure>(statistics.matchStatistics);
  const fitness = asRecords<FitnessItem>(statistics.matchFitness);
  const bars = fitness.filter((item) => item.type === BAR_TYPE).map(getMatchFitnessLineHTML);
  // Empty blocks are dropped before hasFitness is worked out; otherwise they would bring up the
  // heading with nothing under it.
  const perPlayer = fitness
    .filter((item) => item.type !== BAR_TYPE)
    .map(getMatchFitnessAverageStatsHTML)
    .filter((block) => block !== nothing);
  const hasFitness = bars.length > 0 || perPlayer.length > 0;
  if (!figures.length && !hasFitness) return nothing;
  return html`${figures.length ? html`<div class="match-figures">${figures.map((item) => getMatchStatisticsItemTeamBlockHTML(item))}</div>` : nothing}
  ${hasFitness
    ? html`<h3 class="fitness-heading">Фитнес показатели</h3>
        <div class="match-figures">${bars}</div>
        ${perPlayer}`
    : nothing}`;
}

export function getMatchStatisticsHTML(data: MatchActivity | undefined, page: ParentNode | null): TemplateResult {
  const placeholder = tabPlaceholder('Статистика будет доступна после завершения тура.', '');
  const info = asRecord<MatchInfo>(data?.info);
  if (!data || !info || !statisticsOf(data)) return placeholder;
  const content =
    Number(info.status) === MATCH_STATUS.notStarted ? getMatchSeasonStatisticsHTML(data, page) : getMatchOnlineStatisticsHTML(data);
  // Turns an empty result into the placeholder, so the caller always has something to draw.
  return content === nothing ? placeholder : html`${content}`;
}

/**
 * Listens on the page rather than on the buttons, so it keeps working after the tab is redrawn and
 * needs installing once per page.
 */
export function installSeasonSwitch(page: HTMLElement): void {
  page.addEventListener('click', (event) => {
    const button = (event.target as HTMLElement).closest<HTMLElement>('.season-switch [data-season]');
    if (!button) return;
    event.preventDefault();
    // Two levels up from a button is the element holding both the switch and the parts, as they
    // are siblings in the template. An extra wrapper around the switch would leave the parts out
    // of reach.
    const root = button.parentElement?.parentElement;
    root?.querySelectorAll('.season-switch [data-season]').forEach((other) => other.classList.toggle('active', other === button));
    root?.querySelectorAll<HTMLElement>('.season-part').forEach((part) => (part.hidden = part.dataset.part !== button.dataset.season));
  });
}
