import { sendAjax } from '../../core/api';

/** One match's push subscription; the switch keeps its state whatever the answer. */
export function setMatchPushNotification(matchId: number | string, value: boolean): void {
  sendAjax({
    url: 'user.setMatchPushNotification',
    data: { matchId, value },
    successCallback: () => undefined,
    errorCallback: () => undefined,
  });
}
