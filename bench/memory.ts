// A hundred match pages opened from the home feed and closed again, at full
// CPU speed: what they leave behind on the heap (after a collection) and in
// the DOM, and whether any page outlives its closing.
import type { CDPSession, Page } from 'playwright-core';
import type { Row } from './figures';
import { openPhone, shownAt, tapToShown } from './phone';
import { HOME_CARD, MATCH_CONTENT } from './screens';
import type { Site } from './site';

const OPENS = 100;
const HEAP_GOAL_MB = 2;
const DOM_TOLERANCE = 0.05;
const GC_ROUNDS = 3;
const BACK_LINK = '.view.tab-active .page-current .link.back';
const MATCH_PAGE = '.page[data-name="match"]';
const HOME_PAGE = '#view-home .page-current[data-name="home"]';

interface Counts {
  heapBytes: number;
  nodes: number;
}

async function counts(cdp: CDPSession): Promise<Counts> {
  // a DOM tree can take more than one collection to go: its wrappers go first, the nodes after
  for (let round = 0; round < GC_ROUNDS; round++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heapBytes: usedSize, nodes };
}

/** Match pages that are out of the document but still on the heap. */
async function detachedPages(cdp: CDPSession): Promise<number> {
  const objectGroup = 'bench-detached';
  try {
    const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: 'HTMLElement.prototype', objectGroup });
    const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId!, objectGroup });
    const { result, exceptionDetails } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId!,
      // the prototypes under HTMLElement's are among the objects (they own a constructor) and throw on element getters
      functionDeclaration: `function (selector) {
        return this.filter((element) => !Object.hasOwn(element, 'constructor') && !element.isConnected && element.matches(selector)).length;
      }`,
      arguments: [{ value: MATCH_PAGE }],
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`counting detached pages: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value as number;
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup });
  }
}

/** Opens the card's match page and goes back until the home feed shows again. */
async function openAndClose(page: Page, card: number): Promise<void> {
  await tapToShown(page, `${HOME_CARD} >> nth=${card}`, MATCH_CONTENT);
  await tapToShown(page, BACK_LINK, HOME_PAGE);
}

export async function measureMemory(site: Site): Promise<Row[]> {
  const { page, cdp, close } = await openPhone(site.url, { storage: site.returningUser, watch: HOME_CARD });
  try {
    await shownAt(page);
    const cards = await page.locator(HOME_CARD).count();
    // each card once first, so that lazily loaded code and first-use caches are not counted
    for (let card = 0; card < cards; card++) await openAndClose(page, card);
    const before = await counts(cdp);
    for (let open = 0; open < OPENS; open++) await openAndClose(page, open % cards);
    const after = await counts(cdp);
    const inDocument = await page.locator(MATCH_PAGE).count();
    return [
      {
        key: 'memory.heap-delta-mb',
        label: `${OPENS} match pages opened and closed: heap after GC, change`,
        unit: 'MB',
        signed: true,
        value: (after.heapBytes - before.heapBytes) / 1e6,
        goal: { text: `≤ +${HEAP_GOAL_MB} MB`, most: HEAP_GOAL_MB },
      },
      {
        key: 'memory.dom-nodes',
        label: '  DOM nodes after them',
        unit: 'nodes',
        value: after.nodes,
        reference: { name: 'before', value: before.nodes },
        goal: {
          text: `before ± ${DOM_TOLERANCE * 100} %`,
          least: before.nodes * (1 - DOM_TOLERANCE),
          most: before.nodes * (1 + DOM_TOLERANCE),
        },
      },
      {
        key: 'memory.pages-in-document',
        label: '  match pages still in the document',
        unit: 'pages',
        value: inDocument,
        goal: { text: '0', most: 0 },
      },
      {
        key: 'memory.detached-pages',
        label: '  match pages detached but alive',
        unit: 'pages',
        value: await detachedPages(cdp),
        goal: { text: '0', most: 0 },
      },
    ];
  } finally {
    await close();
  }
}
