import { f7 } from './f7';
import { refreshStatusBar, type TabName } from './navigation';

export interface TabBehaviour {
  /** First showing of the tab. */
  init?: () => void;
  /** Later showings: reload when the content went stale. */
  refresh?: () => void;
  /** The selected tournament changed while the tab is in front. */
  tournamentChanged?: () => void;
}

export type TabBehaviours = Partial<Record<TabName, TabBehaviour>>;

let behaviours: TabBehaviours = {};

/** Tabs already initialised; the start-up chain builds the home tab itself. */
export const initTabs = new Set<TabName>(['home']);

export function onTabShow(tab: TabName): void {
  refreshStatusBar();
  const behaviour = behaviours[tab] ?? {};
  if (initTabs.has(tab)) {
    behaviour.refresh?.();
    return;
  }
  initTabs.add(tab);
  behaviour.init?.();
}

export function installTabSwitching(tabs: TabBehaviours): void {
  behaviours = tabs;
  initTabs.clear();
  initTabs.add('home');
  f7().on('tabShow', (el: HTMLElement) => {
    const tab = el.dataset.tabName as TabName | undefined;
    if (tab) onTabShow(tab);
  });
}

/** After a tournament change: the current one of the two tournament tabs reloads now. */
export function reloadForTournament(tab: TabName): void {
  behaviours[tab]?.tournamentChanged?.();
}
