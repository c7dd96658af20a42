import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { useEmulator } from './harness';
import { currentPageName, openReturning } from './steps';

const { emulator, open } = useEmulator();

const ROUNDS = 20;
const MATCH_PAGE = '.page-current[data-name="match"]';
const OBJECT_GROUP = 'match-memory';

/** What closed match pages could leave behind. */
interface Residue {
  /** Elements still reachable, in the document or out of it, that carry a slider not destroyed. */
  liveSliders: number;
  /** Listener types on the document and the window, sorted, one entry a listener. */
  listeners: string[];
  /** Closed match pages still reachable; Framework7 keeps the last page it left until it navigates again. */
  closedPages: number;
  /** Match pages left in the document. */
  matchPages: number;
}

async function listenerTypes(cdp: CDPSession, target: 'document' | 'window'): Promise<string[]> {
  const { result } = await cdp.send('Runtime.evaluate', { expression: target, objectGroup: OBJECT_GROUP });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
  return listeners.map((listener) => `${target} ${listener.type}`);
}

async function residue(page: Page, cdp: CDPSession): Promise<Residue> {
  await cdp.send('HeapProfiler.collectGarbage');
  // pages and sliders are divs; their prototype has no prototypes below it that a query would list too
  const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: 'HTMLDivElement.prototype', objectGroup: OBJECT_GROUP });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId!, objectGroup: OBJECT_GROUP });
  const count = async (test: string): Promise<number> => {
    const { result, exceptionDetails } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId!,
      functionDeclaration: `function () { return this.filter((element) => ${test}).length; }`,
      returnByValue: true,
      objectGroup: OBJECT_GROUP,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value as number;
  };
  const liveSliders = await count('element.swiper && !element.swiper.destroyed');
  const closedPages = await count('!element.isConnected && element.matches(\'.page[data-name="match"]\')');
  const listeners = [...(await listenerTypes(cdp, 'document')), ...(await listenerTypes(cdp, 'window'))].sort();
  // the query's own handles would keep what they found alive
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: OBJECT_GROUP });
  return {
    liveSliders,
    listeners,
    closedPages,
    matchPages: await page.locator('.page[data-name="match"]').count(),
  };
}

function card(page: Page, round: number) {
  // live matches run the odds poll, finished ones show the player of the match
  return page.locator(`#view-home .swiper-slide-active .match-card.${round % 2 ? 'online' : 'final'}`).first();
}

async function tapCard(page: Page, round: number): Promise<void> {
  await card(page, round).tap();
  await expect.poll(() => currentPageName(page)).toBe('match');
}

async function drawn(page: Page): Promise<void> {
  await expect.poll(() => page.locator(`${MATCH_PAGE} .match-switches:not([hidden])`).count()).toBe(1);
}

/** Every tab in turn, so that each is drawn, then back to the overview. */
async function visitTabs(page: Page): Promise<void> {
  const switches = page.locator(`${MATCH_PAGE} .match-switch`);
  const count = await switches.count();
  for (const index of [...Array(count).keys()].slice(1).concat(0)) {
    await switches.nth(index).tap();
    await expect.poll(() => switches.nth(index).getAttribute('class')).toContain('active');
  }
}

async function goBack(page: Page): Promise<void> {
  await page.locator(`${MATCH_PAGE} .navbar .link.back`).tap();
  await expect.poll(() => currentPageName(page)).toBe('home');
  await expect.poll(() => page.locator('.page[data-name="match"]').count()).toBe(0);
}

const matchAnswer = (page: Page) => page.waitForResponse((response) => response.url().endsWith('/matchActivity'));

/** What a visit does besides drawing its tabs, round by round. */
const VISITS: ((page: Page, round: number) => Promise<void>)[] = [
  async function plain(page, round) {
    await tapCard(page, round);
    await drawn(page);
    await visitTabs(page);
    await goBack(page);
  },
  async function leftBeforeTheAnswer(page, round) {
    await emulator.control.fault({ method: 'matchActivity', delayMs: 1500, times: 1 });
    const answered = matchAnswer(page);
    await tapCard(page, round);
    await goBack(page);
    await answered;
    // the late answer is handled, or dropped, before anything is counted
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  },
  async function withPhotos(page, round) {
    await tapCard(page, round);
    await drawn(page);
    await visitTabs(page);
    const media = page.locator(`${MATCH_PAGE} .match-switch[data-tab="media"]`);
    await media.tap();
    const photo = page.locator(`${MATCH_PAGE} .match-region[data-region="media"] .photo-thumb[data-index]`).first();
    // a match finished only lately has no album yet
    if ((await photo.count()) > 0) {
      await photo.tap();
      await expect.poll(() => page.locator('.photo-browser-popup.modal-in').count()).toBe(1);
      await page.locator('.photo-browser-popup .popup-close').tap();
      await expect.poll(() => page.locator('.photo-browser-popup').count()).toBe(0);
    }
    await goBack(page);
  },
  async function refreshed(page, round) {
    await tapCard(page, round);
    await drawn(page);
    await visitTabs(page);
    const answered = matchAnswer(page);
    await page.evaluate((selector) => {
      document.querySelector(`${selector} .ptr-content`)?.dispatchEvent(new CustomEvent('ptr:refresh', { bubbles: true }));
    }, MATCH_PAGE);
    await answered;
    await goBack(page);
  },
];

describe('closed match pages', () => {
  it(
    `leave no slider, no document or window listener and no page behind after ${ROUNDS} visits`,
    async () => {
      const page = await openReturning(open);
      const cdp = await page.context().newCDPSession(page);
      // The first visit loads the match centre and the photo browser, whose modules listen once for the whole run.
      for (const [round, visit] of VISITS.entries()) await visit(page, round);
      const start = await residue(page, cdp);

      for (let round = 0; round < ROUNDS; round++) await VISITS[round % VISITS.length](page, round);

      expect(await residue(page, cdp)).toEqual(start);
      expect(start.matchPages).toBe(0);
      expect(start.closedPages).toBeLessThanOrEqual(1);
    },
    240_000,
  );
});
