import { settings } from './config';
import { BUILD } from './core/state';
import { platform } from './platform';

// Pages that open while the app starts (each tab's first page) come before the
// service is active; their events wait so that "start" is always the first.
let active = false;
const waiting: string[] = [];

/** Activates analytics and reports the start; a test build reports nothing. */
export function activateAnalytics(): void {
  if (BUILD.testFlag) return;
  platform.analytics.activate(settings.analyticsKey);
  active = true;
  platform.analytics.report('start');
  for (const name of waiting.splice(0)) platform.analytics.report(name);
}

export function reachGoal(name: string): void {
  if (!name || BUILD.testFlag) return;
  if (active) platform.analytics.report(name);
  else waiting.push(name);
}
