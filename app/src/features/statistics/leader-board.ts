/*
 * Runs the page of one leader board, ranking either players or clubs in a category. initStatistics
 * builds a Board that the pull, scroll and answer callbacks share, and parseStatisticsItems
 * redraws the list from each answer. A player ranking is held whole in the Board and revealed
 * chunk by chunk through showNextChunk, while a club ranking is drawn in one go and needs no
 * scroll handler.
 */
import { html, type TemplateResult } from 'lit-html';
import { fetchClubBoard, fetchPlayerBoard } from '../../api/stats';
import { asRecord } from '../../core/answer';
import type { RouteQuery } from '../../core/route-query';
import type { LeaderBoard, StatisticsKind } from '../../contract/stats';
import { f7 } from '../../shell/f7';
import { appendContent, installInfiniteScroll, installPullToRefresh, ptrPreloaderHTML, stopPullToRefresh } from '../../views/paged-list';
import { getPreloaderHTML } from '../../views/preloader';
import { getStatsClubItemsHTML, getStatsPlayerItemsHTML } from './rows';

/** One open leader board: the ranking it holds and how much of it is shown. */
interface Board {
  page: HTMLElement;
  content: HTMLElement;
  list: HTMLElement;
  kind: StatisticsKind;
  category: string;
  /**
   * The player list as received, left untyped because the row builder checks it on each call. A
   * club ranking is not stored here.
   */
  ranking: unknown;
  /** The last chunk shown. */
  chunk: number;
  /** Off while a chunk is being added, and for good once the ranking is shown whole. */
  allowInfinite: boolean;
}

export function statsContent(): TemplateResult {
  return html`${ptrPreloaderHTML()}
    <div class="stats-board">${getPreloaderHTML('color-multi')}</div>`;
}

/** The route `/stats/`: one category's ranking, "type" player (the default) or team. */
export function initStatistics(page: HTMLElement, query: RouteQuery): void {
  const content = page.querySelector<HTMLElement>('.page-content');
  const list = page.querySelector<HTMLElement>('.stats-board');
  if (!content || !list) return;
  // `allowInfinite` starts as false, so scrolling before the first answer adds nothing.
  const board: Board = {
    page,
    content,
    list,
    kind: query.type === 'team' ? 'team' : 'player',
    category: query.id ?? '',
    ranking: [],
    chunk: 0,
    allowInfinite: false,
  };
  installPullToRefresh(content, () => getStatisticsItems(board));
  // Further chunks come from the ranking in hand: scrolling sends nothing.
  if (board.kind === 'player') installInfiniteScroll(content, () => showNextChunk(board));
  getStatisticsItems(board);
}

function getStatisticsItems(board: Board): void {
  const handlers = { back: true, onData: (data: unknown) => parseStatisticsItems(data, board) };
  if (board.kind === 'player') fetchPlayerBoard(board.category, handlers);
  else fetchClubBoard(board.category, handlers);
}

function parseStatisticsItems(data: unknown, board: Board): void {
  const answer = asRecord<LeaderBoard<unknown>>(data) ?? {};
  const title = board.page.querySelector<HTMLElement>('.navbar .title');
  // An answer without a title text leaves the present title standing.
  if (title && typeof answer.title === 'string' && answer.title !== '') {
    title.textContent = answer.title;
    const navbar = board.page.querySelector<HTMLElement>('.navbar');
    if (navbar) f7().navbar.size(navbar);
  }
  // Removes the preloader or the rows of an earlier answer, since what follows is appended.
  board.list.replaceChildren();
  if (board.kind === 'player') {
    board.ranking = answer.list;
    // A refresh goes back to the first chunk. Chunk 0 is drawn here, so the next scroll step asks
    // for chunk 1, which holds places 21 to 40.
    board.chunk = 0;
    appendContent(board.list, html`${getStatsPlayerItemsHTML(board.ranking, 0)}`);
    board.allowInfinite = true;
  } else {
    appendContent(board.list, getStatsClubItemsHTML(answer.list));
  }
  stopPullToRefresh(board.content);
}

function showNextChunk(board: Board): void {
  if (!board.allowInfinite) return;
  board.allowInfinite = false;
  board.chunk += 1;
  const rows = getStatsPlayerItemsHTML(board.ranking, board.chunk);
  // Returning here leaves `allowInfinite` off until a refresh. With 45 filled entries, chunks 1
  // and 2 add 20 and 5 rows, and chunk 3 is empty and ends the scrolling.
  if (!rows.length) return;
  appendContent(board.list, html`${rows}`);
  board.allowInfinite = true;
}
