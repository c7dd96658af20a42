/*
 * Checks that goals reached before activation are held and then reported in order after "start".
 */
import { beforeEach, expect, it, vi } from 'vitest';

const reported = vi.hoisted(() => [] as string[]);
vi.mock('../src/platform', () => ({
  platform: { analytics: { activate: vi.fn(), report: (name: string) => reported.push(name) } },
}));

beforeEach(() => {
  // Emptied in place, because the mocked platform keeps pushing into this same array.
  reported.length = 0;
  vi.resetModules();
});

it('reports "start" first: events of pages opened while the app starts wait for it', async () => {
  const { activateAnalytics, reachGoal } = await import('../src/analytics');
  for (let tab = 0; tab < 5; tab += 1) reachGoal('index');
  expect(reported).toEqual([]);
  activateAnalytics();
  reachGoal('match');
  // An empty goal name is dropped: no entry follows "match".
  reachGoal('');
  expect(reported).toEqual(['start', 'index', 'index', 'index', 'index', 'index', 'match']);
});
