// `npm run bench`: every figure in one table, beside the last run's, and the run appended to bench/history.jsonl.
import { measureEmulatorLoad } from './emulator-load';
import { formatTable, notMeasured, type Row } from './figures';
import { previousFigures, recordRun } from './history';
import { measureLighthouse } from './lighthouse';
import { measureMatchPage } from './match';
import { measureMedia } from './media';
import { measureMemory } from './memory';
import { closeBrowser } from '../e2e/harness';
import { openSite, type Site } from './site';
import { measureStartup } from './startup';
import { measureTaps } from './taps';
import { measureLeaderBoard } from './leaders';
import { measureLists } from './lists';
import { measurePlayerPage } from './player';

/**
 * The order here is the order of the rows in the table. A name also becomes part of the key
 * `failed.<name>` when its benchmark throws.
 */
const IN_BROWSER: [string, (site: Site) => Promise<Row[]>][] = [
  ['start-up', measureStartup],
  ['Lighthouse', measureLighthouse],
  ['taps', measureTaps],
  ['match pages opened and closed', measureMemory],
  ['media screens', measureMedia],
  ['match page script', measureMatchPage],
  ['player page script', measurePlayerPage],
  ['leader board', measureLeaderBoard],
  ['players list', measureLists],
];

/** A benchmark that fails leaves a row that says so, and the others still run. */
async function rowsOf(name: string, measure: () => Promise<Row[]>): Promise<Row[]> {
  // Progress and errors go to stderr, which leaves stdout to the table alone.
  console.error(`bench: ${name}…`);
  try {
    return await measure();
  } catch (error) {
    console.error(error);
    // Only the first line of the message is kept, because Playwright's errors run over many lines
    // and would break the table's row.
    return [notMeasured(`failed.${name}`, name, 'ms', `failed (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`)];
  }
}

const rows: Row[] = [];
const site = await openSite();
try {
  // Each benchmark is awaited before the next starts, so they do not compete for the processor.
  for (const [name, measure] of IN_BROWSER) rows.push(...(await rowsOf(name, () => measure(site))));
} finally {
  // The browser goes first, so no page is still talking to the server when it shuts down.
  await closeBrowser();
  await site.close();
}
// Runs after the browser and the site are closed, so neither takes processor time from the load
// figure.
rows.push(...(await rowsOf('emulator under load', measureEmulatorLoad)));

// The earlier figures are read before `recordRun` appends this run, or the table would compare the
// run with itself.
console.log(`\n${formatTable(rows, await previousFigures())}`);
await recordRun(rows);
