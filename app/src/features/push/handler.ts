import type { Router } from 'framework7/types';
import type { PushMessage } from '../../platform';
import { currentView, getCurrentPage } from '../../shell/navigation';
import { showLoader } from '../../shell/ui';
import { readPushAction, type OpenableRoute, type VideoService } from './message';

/** What a notification may lead to: the app's routes, and the two video players. */
export interface PushTargets {
  routes: readonly OpenableRoute[];
  play: Record<VideoService, (code: string) => void>;
}

/** The match page on show, when it shows this match. */
function isMatchOnShow(router: Router.Router | undefined, match: number | null): boolean {
  const route = router?.currentRoute;
  return match !== null && route?.name === 'match' && Number(route.query?.id) === match;
}

/** Opens what a tapped notification points to; a payload that points elsewhere, or nowhere, opens nothing. */
export function handlerPushNotification(message: PushMessage, targets: PushTargets): void {
  const action = readPushAction(message.notification, targets.routes);
  if (!action) return;
  if (action.type === 'video') {
    targets.play[action.service](action.code);
    return;
  }
  const router = currentView()?.router;
  if (isMatchOnShow(router, action.match)) {
    // The match page reloads its data in place, as on a pull-to-refresh.
    showLoader();
    getCurrentPage()?.dispatchEvent(new CustomEvent('ptr:refresh'));
    return;
  }
  router?.navigate(action.link, { reloadCurrent: false, ignoreCache: true });
}
