import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRequest, Envelope } from '../../../src/core/api';

const api = vi.hoisted(() => ({ sendAjax: vi.fn(), requests: [] as ApiRequest[] }));
vi.mock('../../../src/core/api', () => ({
  sendAjax: (request: ApiRequest) => {
    api.requests.push(request);
    return true;
  },
}));
const navigation = vi.hoisted(() => ({ page: 'match' }));
vi.mock('../../../src/shell/navigation', () => ({ getActivePageName: () => navigation.page }));

const { getMatchStakes, cancelMatchStakes, STAKES_POLL_MS } = await import('../../../src/features/match/stakes');

const MATCH = 7;

function answerLast(answer: Envelope): void {
  const request = api.requests.at(-1)!;
  request.successCallback(answer);
}

function strip(): HTMLElement {
  return document.querySelector<HTMLElement>(`.head-odds[data-winline="${MATCH}"]`)!;
}

beforeEach(() => {
  vi.useFakeTimers();
  api.requests = [];
  navigation.page = 'match';
  document.body.innerHTML = `<div class="head-odds" data-winline="${MATCH}"><span class="match-odds-value">1.1</span></div>`;
});

afterEach(() => {
  cancelMatchStakes();
  vi.useRealTimers();
});

const odds = (home: string) => ({ success: true, data: { outcome_1: home, outcome_2: '3.0', outcome_3: '2.5' } });
const shown = () => Array.from(strip().querySelectorAll('.match-odds-value'), (value) => value.textContent);

describe('the live odds poll', () => {
  it('asks once a minute and shows each answer a minute after it came', () => {
    getMatchStakes(MATCH);
    expect(api.requests.map((request) => [request.url, request.data])).toEqual([['match.getMatchCoeff', { matchId: '7' }]]);
    answerLast(odds('1.9'));
    expect(shown()).toEqual(['1.1']);

    let previous = '1.9';
    for (const [minute, next] of [[1, '2.0'], [2, '2.1'], [3, '2.2']] as const) {
      vi.advanceTimersByTime(STAKES_POLL_MS - 1);
      expect(api.requests).toHaveLength(minute);
      vi.advanceTimersByTime(1);
      expect(api.requests).toHaveLength(minute + 1);
      expect(shown()[0]).toBe(previous);
      answerLast(odds(next));
      previous = next;
    }
  });

  it('sends nothing once the user has left the match page', () => {
    getMatchStakes(MATCH);
    answerLast(odds('1.9'));
    navigation.page = 'player';
    vi.advanceTimersByTime(STAKES_POLL_MS * 3);
    expect(api.requests).toHaveLength(1);
    expect(shown()).toEqual(['1.1']);
  });

  it('stays one chain after two restarts in a row', () => {
    getMatchStakes(MATCH);
    answerLast(odds('1.9'));
    getMatchStakes(MATCH);
    answerLast(odds('1.9'));
    getMatchStakes(MATCH);
    answerLast(odds('1.9'));
    expect(api.requests).toHaveLength(3);
    vi.advanceTimersByTime(STAKES_POLL_MS);
    expect(api.requests).toHaveLength(4);
    answerLast(odds('2.0'));
    vi.advanceTimersByTime(STAKES_POLL_MS);
    expect(api.requests).toHaveLength(5);
  });

  it.each([
    ['an answer without data', () => answerLast({ success: true })],
    ['a transport failure', () => api.requests.at(-1)!.errorCallback!(0, () => undefined, false)],
    ['an answer whose data is no odds record', () => answerLast({ success: true, data: '1.5;3.0;2.5' })],
  ])('hides the strip and ends on %s', (_name, fail) => {
    getMatchStakes(MATCH);
    fail();
    expect(strip().hidden).toBe(true);
    vi.advanceTimersByTime(STAKES_POLL_MS * 2);
    expect(api.requests).toHaveLength(1);
  });

  it('empties the strip but keeps its container shown when a due answer lacks an odds value', () => {
    getMatchStakes(MATCH);
    answerLast({ success: true, data: { outcome_1: '', outcome_2: '3', outcome_3: '2' } });
    vi.advanceTimersByTime(STAKES_POLL_MS);
    expect(strip().hidden).toBe(false);
    expect(strip().querySelector('.match-odds')).toBeNull();
  });
});
