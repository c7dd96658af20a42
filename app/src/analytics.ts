import { settings } from './config';
import { BUILD } from './core/state';
import { platform } from './platform';

/** Activates analytics and reports the start; a test build reports nothing. */
export function activateAnalytics(): void {
  if (BUILD.testFlag) return;
  platform.analytics.activate(settings.analyticsKey);
  reachGoal('start');
}

export function reachGoal(name: string): void {
  if (!name || BUILD.testFlag) return;
  platform.analytics.report(name);
}
