// Taps at phone speed, from the finger's pointerdown to the first frame that
// shows what the tap opens: a finished match's card to its match page, against
// the "Матчи" tab to its first card. Each run is a fresh launch, so both are
// first opens.
import { median, type Row } from './figures';
import { PHONE_CPU_SLOWDOWN, openPhone, shownAt, tapToShown } from './phone';
import { FINISHED_CARD, HOME_CARD, MATCH_CONTENT } from './screens';
import type { Site } from './site';

const RUNS = 9;
const GOAL_MS = 600;
const MATCHES_TAB = '.tab-link[data-tab-name="matches"]';
const HOME_TAB = '.tab-link[data-tab-name="home"]';
const MATCHES_CARD = '#view-matches .swiper-slide-active a.match-card';

export async function measureTaps(site: Site): Promise<Row[]> {
  const toCard: number[] = [];
  const toTab: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, close } = await openPhone(site.url, { storage: site.returningUser, cpuSlowdown: PHONE_CPU_SLOWDOWN, watch: HOME_CARD });
    try {
      await shownAt(page);
      toTab.push(await tapToShown(page, MATCHES_TAB, MATCHES_CARD));
      await tapToShown(page, HOME_TAB, HOME_CARD);
      toCard.push(await tapToShown(page, FINISHED_CARD, MATCH_CONTENT));
    } finally {
      await close();
    }
  }
  return [
    {
      key: 'tap.match-card-ms',
      label: `tap a finished match's card to its page (${PHONE_CPU_SLOWDOWN}x CPU, median of ${RUNS})`,
      unit: 'ms',
      value: median(toCard),
      reference: { name: 'tap Матчи', value: median(toTab) },
      goal: { text: `≤ ${GOAL_MS} ms`, most: GOAL_MS },
    },
  ];
}
