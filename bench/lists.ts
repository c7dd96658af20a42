// Players list of 1,000 at full CPU speed: script time from a search keystroke to
// the redrawn list, and the row nodes built at the top, the middle and the end.
import type { CDPSession, Page } from 'playwright-core';
import { openRoute } from '../e2e/steps';
import { median, type Row } from './figures';
import { openPhone, scriptMs, shownAt } from './phone';
import { HOME_CARD } from './screens';
import type { Site } from './site';

const PLAYERS = 1_000;
const ROW_HEIGHT = 50;
const KEYSTROKE_GOAL_MS = 16;
const PLAYERS_PAGE = '.view.tab-active .page-current[data-name="players"]';
// Typed a letter at a time, then taken back: each keystroke narrows or widens the list.
const QUERY = 'иван пе';

const FIRST_NAMES = ['Иван', 'Пётр', 'Сергей', 'Андрей', 'Алексей', 'Дмитрий', 'Фёдор', 'Матвей', 'Юрий', 'Олег'];
const LAST_NAMES = ['Иванов', 'Петров', 'Сидоров', 'Ершов', 'Орлов', 'Соколов', 'Зайцев', 'Волков', 'Лебедев', 'Козлов', 'Попов', 'Ёлкин'];
const CLUBS = [1, 2, 3, 4, 5, 7, 9, 10, 11, 12, 86, 87, 150, 264, 444, 504];

/** The answer of "player": 1,000 players of the sixteen clubs, their names in many combinations. */
function thousandPlayers(): unknown[] {
  return Array.from({ length: PLAYERS }, (_, i) => ({
    id: i + 1,
    club: CLUBS[i % CLUBS.length],
    ampluaId: i % 4,
    firstName: FIRST_NAMES[i % FIRST_NAMES.length],
    lastName: `${LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length]}${i >= 120 ? `-${Math.floor(i / 120)}` : ''}`,
  }));
}

/** The list is redrawn inside the input event, so a key's script time is its redraw's. */
async function keystroke(cdp: CDPSession, key: () => Promise<void>): Promise<number> {
  const before = await scriptMs(cdp);
  await key();
  return (await scriptMs(cdp)) - before;
}

/** Scrolls the list to the row and counts the row nodes in the page then. */
function rowsAt(page: Page, row: number): Promise<number> {
  return page.evaluate(
    ({ selector, top }) => {
      const content = document.querySelector(`${selector} .page-content`) as HTMLElement;
      content.scrollTop = top;
      content.dispatchEvent(new Event('scroll'));
      return document.querySelectorAll(`${selector} .directory-row`).length;
    },
    { selector: PLAYERS_PAGE, top: row * ROW_HEIGHT },
  );
}

export async function measureLists(site: Site): Promise<Row[]> {
  const { page, cdp, close } = await openPhone(site.url, { storage: site.returningUser, scriptTime: true, watch: HOME_CARD });
  try {
    await page.route('**/api/player', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: true, data: thousandPlayers(), error: [] }) }),
    );
    await shownAt(page);
    await openRoute(page, '/players/');
    await page.locator(`${PLAYERS_PAGE} .directory-row`).first().waitFor({ timeout: 30_000 });

    const [top, middle, end] = [await rowsAt(page, 0), await rowsAt(page, PLAYERS / 2), await rowsAt(page, PLAYERS)];
    await rowsAt(page, 0);

    await page.locator(`${PLAYERS_PAGE} .directory-search-open`).click();
    await page.locator(`${PLAYERS_PAGE} .directory-search-input`).focus();
    const keys: number[] = [];
    for (const letter of QUERY) keys.push(await keystroke(cdp, () => page.keyboard.type(letter)));
    for (let i = 0; i < QUERY.length; i++) keys.push(await keystroke(cdp, () => page.keyboard.press('Backspace')));
    return [
      {
        key: 'lists.players-keystroke-script-ms',
        label: `players search keystroke to redrawn list of ${PLAYERS}: script (full CPU, median of ${keys.length})`,
        unit: 'ms',
        value: median(keys),
        goal: { text: `≤ ${KEYSTROKE_GOAL_MS} ms`, most: KEYSTROKE_GOAL_MS },
      },
      {
        key: 'lists.players-keystroke-worst-script-ms',
        label: '  slowest keystroke: script',
        unit: 'ms',
        value: Math.max(...keys),
        goal: { text: `≤ ${KEYSTROKE_GOAL_MS} ms`, most: KEYSTROKE_GOAL_MS },
      },
      { key: 'lists.players-rows-top', label: `  row nodes built at the top of ${PLAYERS} players`, unit: 'nodes', value: top },
      { key: 'lists.players-rows-middle', label: '  row nodes built scrolled to the middle', unit: 'nodes', value: middle },
      { key: 'lists.players-rows-end', label: '  row nodes built scrolled to the end', unit: 'nodes', value: end },
    ];
  } finally {
    await close();
  }
}
