import { html, nothing, type TemplateResult } from 'lit-html';
import { asList, asRecord, asRecords } from '../../core/answer';
import { getClubData } from '../../core/classificator';
import type { ClubCategoryLeader, ClubLeaderEntry, PlayerCategoryLeader, PlayerLeaderEntry, RankedPlayer, StatisticsKind } from '../../contract/stats';
import type { RecordId } from '../../contract/wire';
import { lazyImage } from '../../views/lazy-image';
import { getClubLogo } from '../../views/logo';
import { getStatisticsPlayerCardHTML } from '../../views/statistics-card';
import '../../styles/statistics.css';

/** Player rankings are revealed this many rows at a time. */
const CHUNK_SIZE = 20;
/** The value column has widths for 1 to 5 characters; longer values take the widest. */
const WIDEST_VALUE = 5;

/** A figure as received; anything but a number or a text shows nothing. */
function valueText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

const idText = (id: RecordId): string => encodeURIComponent(String(id ?? ''));

/** The known-as name when it is not empty, else first and last name joined by a non-breaking space. */
export function rankedName(player: RankedPlayer): string {
  if (typeof player.pseudonym === 'string' && player.pseudonym.trim() !== '') return player.pseudonym;
  return [player.firstName, player.lastName].filter((part) => typeof part === 'string' && part !== '').join('\u00a0');
}

/** The class that sizes the value column of a list for its longest value. */
function valueColumn(values: readonly unknown[]): string {
  const longest = Math.max(1, ...values.map((value) => valueText(value).length));
  return `stats-value-chars-${Math.min(longest, WIDEST_VALUE)}`;
}

function logoHTML(club: RecordId): TemplateResult | typeof nothing {
  const logo = getClubLogo(club);
  return logo ? html`<img class="stats-club-logo" src=${logo} alt="" />` : nothing;
}

function categoryHref(id: RecordId, kind: StatisticsKind): string {
  return `/stats/?id=${idText(id)}&type=${kind}`;
}

export function getStatsPlayerCatListHTML(list: unknown): TemplateResult | typeof nothing {
  const leaders = asRecords<PlayerCategoryLeader>(list);
  if (!leaders.length) return nothing;
  return html`<div class="stats-rows">
    ${leaders.map(
      (leader) => html`<a class="stats-category" href=${categoryHref(leader.id, 'player')}>
        ${leader.photo ? lazyImage(leader.photo, 'stats-category-photo') : nothing}
        <span class="stats-category-text">
          <span class="stats-category-title">${leader.title ?? ''}</span>
          <span class="stats-category-leader">${logoHTML(leader.club)}<span class="stats-name">${rankedName(leader)}</span></span>
        </span>
        <span class="stats-value">${valueText(leader.value)}</span>
        <i class="card-arrow" aria-hidden="true"></i>
      </a>`,
    )}
  </div>`;
}

export function getStatsClubCatListHTML(list: unknown): TemplateResult | typeof nothing {
  const leaders = asRecords<ClubCategoryLeader>(list);
  if (!leaders.length) return nothing;
  return html`<div class="stats-rows ${valueColumn(leaders.map((leader) => leader.value))}">
    ${leaders.map(
      (leader) => html`<a class="stats-category" href=${categoryHref(leader.id, 'team')}>
        <span class="stats-category-text">
          <span class="stats-category-title">${leader.title ?? ''}</span>
          <span class="stats-category-leader">${logoHTML(leader.club)}<span class="stats-name">${getClubData(leader.club).shortname ?? ''}</span></span>
        </span>
        <span class="stats-value">${valueText(leader.value)}</span>
        <i class="card-arrow" aria-hidden="true"></i>
      </a>`,
    )}
  </div>`;
}

type PlayerRow = ReturnType<typeof getStatisticsPlayerCardHTML>;

/**
 * Rows of one chunk of a player ranking, numbered by their place in the whole
 * list; empty entries keep their place but show no row. The club form shows
 * the first chunk with citizenship flags in place of club logos.
 */
export function getStatsPlayerItemsHTML(ranking: unknown, chunk: number | 'club'): PlayerRow[] {
  const start = chunk === 'club' ? 0 : chunk * CHUNK_SIZE;
  return asList<PlayerLeaderEntry>(ranking)
    .slice(start, start + CHUNK_SIZE)
    .flatMap((item, offset) => {
      const entry = asRecord<PlayerLeaderEntry>(item);
      if (!entry) return [];
      const citizen = valueText(entry.citizenId);
      return getStatisticsPlayerCardHTML({
        id: entry.id,
        name: rankedName(entry),
        img: entry.photo,
        value: valueText(entry.value),
        club: entry.club,
        position: start + offset + 1,
        ...(chunk === 'club' ? { badge: citizen && `./img/flags/${encodeURIComponent(citizen)}.svg` } : {}),
      });
    });
}

export function getStatsClubItemsHTML(ranking: unknown): TemplateResult | typeof nothing {
  const places = asList<ClubLeaderEntry>(ranking).map((item) => asRecord<ClubLeaderEntry>(item));
  const entries = places.filter((entry) => entry !== undefined);
  if (!entries.length) return nothing;
  return html`<div class="stats-rows ${valueColumn(entries.map((entry) => entry.value))}">
    ${places.map((entry, index) =>
      entry
        ? html`<div class="stats-club-row">
            <span class="stats-place">${index + 1}</span>
            ${logoHTML(entry.id)}
            <span class="stats-name">${getClubData(entry.id).shortname ?? ''}</span>
            <span class="stats-value">${valueText(entry.value)}</span>
          </div>`
        : nothing,
    )}
  </div>`;
}

/** What a slide of the tab shows while there is nothing to rank yet. */
export function statisticsPlaceholderHTML(): TemplateResult {
  return html`<div class="stats-placeholder">
    <img src="img/logo.svg" alt="" />
    <p>Статистика будет доступна после завершения тура.</p>
  </div>`;
}
