// Media screens: script time of drawing a 16-row live table, and of appending the
// fifth page of 20 news cards to a list of 80, at full CPU speed in a DOM of
// happy-dom. Targets: 10 ms and 20 ms. Figures only; nothing is asserted.
import { register } from 'node:module';
import { Window } from 'happy-dom';
import type { Benchmark, Figure } from './figures';

const RUNS = 30;
const TABLE_ROWS = 16;
const PAGE_SIZE = 20;
const PAGES_SHOWN = 4;

// The screens import their stylesheets; outside a bundler they are empty modules.
register(
  `data:text/javascript,${encodeURIComponent(
    "export async function load(url, context, next) { return url.endsWith('.css') ? { format: 'module', source: '', shortCircuit: true } : next(url, context); }",
  )}`,
);

function installDom(): void {
  const window = new Window({ url: 'https://quorvan.test/' });
  const globals = globalThis as unknown as Record<string, unknown>;
  for (const name of ['window', 'document', 'Node', 'HTMLElement', 'Element', 'DocumentFragment', 'Event', 'CustomEvent', 'MouseEvent']) {
    globals[name] = name === 'window' ? window : (window as unknown as Record<string, unknown>)[name];
  }
}

function timed(action: () => void): number {
  const start = performance.now();
  action();
  return performance.now() - start;
}

async function measureMedia(): Promise<Figure[]> {
  installDom();
  const { platform } = await import('../app/src/platform');
  Object.assign(platform, { device: { kind: 'android', osVersion: '' } });
  const { APP_DATA } = await import('../app/src/core/state');
  const { parseOnlineTournamentTable, tournamentTableContent } = await import('../app/src/features/tournament-table/tournament-table');
  const { appendContent } = await import('../app/src/features/photo/paged-list');
  const { getNewsCardHTML } = await import('../app/src/views/news-card');
  const { html, render } = await import('lit-html');

  APP_DATA.myClubs = [3, 8];
  for (let club = 1; club <= TABLE_ROWS; club++) {
    APP_DATA.clubs[`k${club}`] = { id: club, shortname: `Клуб ${club}`, abrname: `К${club}`, logo: `/logo/${club}.png` };
  }
  const rows = Array.from({ length: TABLE_ROWS }, (_, index) => ({
    place: index + 1,
    club: index + 1,
    games: 20,
    wins: 12 - (index >> 1),
    draws: 4,
    loses: 4 + (index >> 1),
    goals: 30 - index,
    goalsOut: 10 + index,
    points: 40 - 2 * index,
    placeChange: (index % 3) - 1,
    online: index % 4 === 0,
  }));
  const answer = { online: rows, offline: rows };
  const news = (page: number) =>
    Array.from({ length: PAGE_SIZE }, (_, index) => ({
      id: page * PAGE_SIZE + index,
      offset: page * PAGE_SIZE + index,
      name: `Новость ${page * PAGE_SIZE + index} о туре чемпионата`,
      img: `/news/${index}.jpg`,
      date: '2024-05-26 18:30:00',
    }));
  const filter = { club: ['3'], offset: 0, limit: PAGE_SIZE };
  const cards = (page: number) => html`${news(page).map((item) => getNewsCardHTML(item, 'with-photo', filter))}`;

  const table: number[] = [];
  const append: number[] = [];
  // The first runs warm the templates and the engine up; they are not counted.
  for (let run = -3; run < RUNS; run++) {
    // No scrolling content around it: there is no pull-to-refresh spinner to stop outside the app.
    const page = document.createElement('div');
    render(tournamentTableContent(), page);
    const tableMs = timed(() => parseOnlineTournamentTable(answer, page, 'online'));

    const list = document.createElement('div');
    for (let shown = 0; shown < PAGES_SHOWN; shown++) appendContent(list, cards(shown));
    const appendMs = timed(() => appendContent(list, cards(PAGES_SHOWN)));
    if (run >= 0) {
      table.push(tableMs);
      append.push(appendMs);
    }
  }
  return [
    { label: `live table of ${TABLE_ROWS} rows (target 10)`, unit: 'ms', values: table },
    { label: `5th page of ${PAGE_SIZE} news cards after ${PAGES_SHOWN * PAGE_SIZE} (target 20)`, unit: 'ms', values: append },
  ];
}

export const media: Benchmark = {
  name: `Media screens, ${RUNS} runs, full CPU speed, happy-dom`,
  run: measureMedia,
};
