/*
 * Drives the live odds poll of the match page through a fake clock and a fake API that records
 * each request. Each test starts the poll with getMatchStakes, answers the latest request by hand,
 * then moves the clock and compares the number of requests with the figures in the strip. The fake
 * clock has to be installed before the poll starts, because the next request depends on a timer.
 * Poll state outlives a single test, so every test ends by cancelling it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../../../src/core/api';
import { cancelMatchStakes, getMatchStakes, STAKES_POLL_MS } from '../../../src/features/match/stakes';
import { lastSent, ok, sent, setupApi } from '../../support/api';
import { resetFramework7, setActivePage } from '../../support/framework7';
import { installPlatform } from '../../support/platform';

vi.mock('../../../src/shell/f7', () => import('../../support/framework7'));

const MATCH = 7;

function answerLast(answer: Envelope): Promise<void> {
  return lastSent().answer(answer);
}

/**
 * Looks the strip up again on each call, so a check sees the current element even if a redraw
 * replaced it.
 */
function strip(): HTMLElement {
  return document.querySelector<HTMLElement>(`.head-odds[data-winline="${MATCH}"]`)!;
}

beforeEach(() => {
  vi.useFakeTimers();
  installPlatform();
  setupApi();
  resetFramework7();
  setActivePage('match');
  document.body.innerHTML = `<div class="head-odds" data-winline="${MATCH}"><span class="match-odds-value">1.1</span></div>`;
});

// The pending timer belongs to the fake clock, so it is cancelled while that clock is still
// installed.
afterEach(() => {
  cancelMatchStakes();
  vi.useRealTimers();
});

const odds = (home: string) => ok({ outcome_1: home, outcome_2: '3.0', outcome_3: '2.5' });
const shown = () => Array.from(strip().querySelectorAll('.match-odds-value'), (value) => value.textContent);

describe('the live odds poll', () => {
  it('asks once a minute and shows each answer a minute after it came', async () => {
    getMatchStakes(MATCH);
    expect(sent.map((request) => [request.url, request.data])).toEqual([['match.getMatchCoeff', { matchId: '7' }]]);
    await answerLast(odds('1.9'));
    // The answer 1.9 has arrived, but the strip still holds the 1.1 from the markup until the next
    // tick.
    expect(shown()).toEqual(['1.1']);

    let previous = '1.9';
    for (const [minute, next] of [[1, '2.0'], [2, '2.1'], [3, '2.2']] as const) {
      // Stopping one millisecond short pins the interval from both sides. In minute 1 there is
      // still one request; the next millisecond sends the second and draws 1.9, while 2.0 waits
      // for minute 2.
      await vi.advanceTimersByTimeAsync(STAKES_POLL_MS - 1);
      expect(sent).toHaveLength(minute);
      await vi.advanceTimersByTimeAsync(1);
      expect(sent).toHaveLength(minute + 1);
      expect(shown()[0]).toBe(previous);
      await answerLast(odds(next));
      previous = next;
    }
  });

  it('sends nothing once the user has left the match page', async () => {
    getMatchStakes(MATCH);
    await answerLast(odds('1.9'));
    setActivePage('player');
    await vi.advanceTimersByTimeAsync(STAKES_POLL_MS * 3);
    expect(sent).toHaveLength(1);
    expect(shown()).toEqual(['1.1']);
  });

  it('stays one chain after two restarts in a row', async () => {
    getMatchStakes(MATCH);
    await answerLast(odds('1.9'));
    getMatchStakes(MATCH);
    await answerLast(odds('1.9'));
    getMatchStakes(MATCH);
    await answerLast(odds('1.9'));
    // Three starts give three requests. If an earlier start had left its timer running, the next
    // minute would add more than one and the count would pass 4.
    expect(sent).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(STAKES_POLL_MS);
    expect(sent).toHaveLength(4);
    await answerLast(odds('2.0'));
    await vi.advanceTimersByTimeAsync(STAKES_POLL_MS);
    expect(sent).toHaveLength(5);
  });

  it.each([
    ['an answer without data', () => answerLast(ok())],
    ['a transport failure', () => lastSent().fail(0)],
    ['an answer whose data is no odds record', () => answerLast(ok('1.5;3.0;2.5'))],
  ])('hides the strip and ends on %s', async (_name, fail) => {
    getMatchStakes(MATCH);
    await fail();
    expect(strip().hidden).toBe(true);
    // Two further intervals show that the chain has ended, not merely skipped one tick.
    await vi.advanceTimersByTimeAsync(STAKES_POLL_MS * 2);
    expect(sent).toHaveLength(1);
  });

  it('empties the strip but keeps its container shown when a due answer lacks an odds value', async () => {
    getMatchStakes(MATCH);
    // The empty first value is found when the answer falls due. Unlike the failures above, the
    // container stays visible and loses its odds.
    await answerLast(ok({ outcome_1: '', outcome_2: '3', outcome_3: '2' }));
    await vi.advanceTimersByTimeAsync(STAKES_POLL_MS);
    expect(strip().hidden).toBe(false);
    expect(strip().querySelector('.match-odds')).toBeNull();
  });
});
