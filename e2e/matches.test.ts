/*
 * Exercises the matches tab: which rounds are fetched and when, how a failed fetch recovers, and
 * where a tapped card leads. The tests reach rounds through their switches and slides, tied
 * together by the same data-stage value, and check the outcome against the requests the emulator
 * recorded. openMatchesTab must come first, since the other helpers read rounds that are already
 * drawn. The router's own URL, not the browser's address, tells which page the tab is on.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useEmulator } from './harness';
import { openReturning, sentFields } from './steps';

const CUP_ID = 711;

const { emulator, open } = useEmulator();

const tab = (page: Page) => page.locator('#view-matches .page-matches');
const switches = (page: Page) => tab(page).locator('.rounds-switch');
const slideOf = (page: Page, stage: string) => tab(page).locator(`.swiper-slide[data-stage="${stage}"]`);

async function roundLoads(stage?: string): Promise<number> {
  // Without a stage all round loads count; with one, those whose stageId equals it. Failed loads
  // are recorded too, so they are part of the number.
  const loads = await sentFields(emulator, 'tournament.getStagesMatches');
  return loads.filter((fields) => stage === undefined || fields.stageId === stage).length;
}

/** A returning user on the matches tab, its rounds drawn. */
async function openMatchesTab(): Promise<Page> {
  const page = await openReturning(open);
  await page.locator('.tab-link[data-tab-name="matches"]').tap();
  // Two rounds are the minimum, because unloadedRound needs a neighbour of the active one.
  await expect.poll(() => switches(page).count()).toBeGreaterThan(1);
  await expect.poll(() => page.locator('.dialog.modal-in').count()).toBe(0);
  return page;
}

/** A round other than the one shown first, and not yet loaded. */
async function unloadedRound(page: Page): Promise<{ index: number; stage: string }> {
  const rounds = await switches(page).evaluateAll((items) =>
    items.map((item) => ({ active: item.classList.contains('active'), stage: (item as HTMLElement).dataset.stage ?? '' })),
  );
  const first = rounds.findIndex((round) => round.active);
  // Takes the round before the active one, or the one after it when the active one comes first:
  // active 5 gives 4, active 0 gives 1. If no round is active, findIndex returns -1 and the result
  // is 0.
  const index = first > 0 ? first - 1 : first + 1;
  return { index, stage: rounds[index].stage };
}

async function currentUrl(page: Page): Promise<string> {
  return page.evaluate(() => {
    const view = document.querySelector('#view-matches') as (Element & { f7View?: { router: { currentRoute: { url: string } } } }) | null;
    // An empty string stands in until the view and its router exist, so a polling check tries
    // again instead of throwing.
    return view?.f7View?.router.currentRoute.url ?? '';
  });
}

describe('the matches tab', () => {
  it('shows the current round at once and loads another round on demand, exactly once', async () => {
    const page = await openMatchesTab();
    const shown = await tab(page).locator('.rounds-switch.active').getAttribute('data-stage');
    await expect.poll(() => slideOf(page, shown ?? '').locator('.match-card-item').count()).toBeGreaterThan(0);
    // The first round's cards are on screen without a getStagesMatches request, which makes zero
    // the baseline for the counts below.
    expect(await roundLoads()).toBe(0);

    const other = await unloadedRound(page);
    await switches(page).nth(other.index).tap();
    await expect.poll(() => slideOf(page, other.stage).locator('.match-card-item').count()).toBeGreaterThan(0);
    expect(await roundLoads(other.stage)).toBe(1);

    // Leaves the loaded round and comes back to it, to show that its cards are reused. The switch
    // must be active again before the counts are read, or they could be taken before the second
    // tap had any effect.
    await tab(page).locator(`.rounds-switch[data-stage="${shown}"]`).tap();
    await switches(page).nth(other.index).tap();
    await expect.poll(() => switches(page).nth(other.index).getAttribute('class')).toContain('active');
    expect(await roundLoads(other.stage)).toBe(1);
    // The total over all rounds is also 1, so going back to the first round caused no load either.
    expect(await roundLoads()).toBe(1);
  });

  it('a failed round load shows the inline error, and its button loads the round', async () => {
    const page = await openMatchesTab();
    // Limited to one failure, so the first load fails and the retry gets through.
    await emulator.control.fault({ method: 'tournament.getStagesMatches', status: 500, times: 1 });
    const other = await unloadedRound(page);
    await switches(page).nth(other.index).tap();
    const slide = slideOf(page, other.stage);
    await expect.poll(() => slide.getByText('Ошибка получения данных.').isVisible()).toBe(true);
    // The error stays inside the slide; no modal dialog may cover the tab.
    expect(await page.locator('.dialog.modal-in').count()).toBe(0);

    await slide.getByText('Повторить запрос').tap();
    await expect.poll(() => slide.locator('.match-card-item').count()).toBeGreaterThan(0);
    // Two requests: the failed one and the retry.
    expect(await roundLoads(other.stage)).toBe(2);
  });

  it('a tap on a card opens the match page; with the cup selected the page is asked for in the alternative theme', async () => {
    const page = await openMatchesTab();
    const card = tab(page).locator('.swiper-slide-active a.match-card').first();
    // The match id sits on the card's parent element, hence the step up from the link.
    const id = await card.locator('xpath=..').getAttribute('data-match');
    await card.tap();
    await expect.poll(() => currentUrl(page)).toBe(`/match/?id=${id}`);

    await page.locator('#view-matches .page-current .back').first().tap();
    // The tab must be back on its list before the tournament switch is used.
    await expect.poll(() => currentUrl(page)).not.toContain('/match/');
    await tab(page).locator('.tournament-switch').tap();
    await page.locator(`.popover.modal-in .tournament-item[data-tournament="${CUP_ID}"]`).tap();
    // Looks at the latest request, as earlier ones may belong to another tournament. Fields arrive
    // as strings, so 711 is compared as "711".
    await expect
      .poll(async () => (await emulator.control.requests()).filter((r) => r.method === 'tournament.getTournamentMatches').at(-1)?.fields.tournamentId)
      .toBe(String(CUP_ID));
    // Cards are drawn again for the cup once its rounds arrive.
    const cupCard = tab(page).locator('.swiper-slide a.match-card').first();
    // The alternative theme's parameter in the link proves that the cup's cards have replaced the
    // earlier ones. Reading the stage and id sooner could pick up a card that is about to vanish.
    await expect.poll(() => cupCard.getAttribute('href')).toContain('tamsel=1');
    // Both values come from the same element in one call, so the round and the match belong
    // together.
    const [stage, cupId] = await cupCard.evaluate((el) => [
      el.closest<HTMLElement>('.swiper-slide')?.dataset.stage ?? '',
      el.closest<HTMLElement>('.match-card-item')?.dataset.match ?? '',
    ]);
    // The first cup card may lie in a slide out of view; its round has to be the active slide
    // before the card can be tapped.
    await tab(page).locator(`.rounds-switch[data-stage="${stage}"]`).tap();
    await expect.poll(() => slideOf(page, stage).getAttribute('class')).toContain('swiper-slide-active');
    await cupCard.tap();
    await expect.poll(() => currentUrl(page)).toBe(`/match/?id=${cupId}&tamsel=1`);
  });
});
