import { setFcmToken, setPushVersion } from '../../api/push';
import { APP_DATA, saveAppData } from '../../core/state';
import { platform, type PushChannel } from '../../platform';
import { openDialog } from '../../shell/ui';
import { handlerPushNotification, type PushTargets } from './handler';

/** Android's default channel for the league's notifications. */
export const DEFAULT_CHANNEL: PushChannel = {
  id: 'quorvan',
  name: 'QUORVAN',
  description: 'QUORVAN',
  sound: 'default',
  importance: 4,
  // secret: hidden on the lock screen
  visibility: -1,
  lights: true,
  // opaque blue
  lightColor: '#0000FFFF',
  vibration: true,
};

// The token goes into form fields and a stream address as is: visible ASCII only, of a sane length.
const TOKEN_PATTERN = /^[\x21-\x7e]{1,4096}$/;

async function currentToken(): Promise<string | null> {
  try {
    const token = await platform.push.getToken();
    return TOKEN_PATTERN.test(token) ? token : null;
  } catch {
    return null;
  }
}

/** The API learns a new token first, then, on every start, the version with the token it knows. */
async function registerToken(): Promise<void> {
  const token = await currentToken();
  if (token !== null && token !== APP_DATA.fcm) {
    APP_DATA.fcm = token;
    saveAppData();
    setFcmToken(token, () => setPushVersion(token));
  } else if (APP_DATA.fcm !== null) {
    setPushVersion(APP_DATA.fcm);
  }
}

/** Runs on every start: the token, the messages (only a tapped one is acted on), the channel and the permission. */
export function initFirebasePush(targets: PushTargets): void {
  if (APP_DATA.testFlag) return;
  void registerToken();
  platform.push.onMessage(
    (message) => {
      if (message.tap) handlerPushNotification(message, targets);
    },
    (error) => openDialog('', error, [{ text: 'OK', onClick: () => undefined }]),
  );
  if (platform.device.kind === 'android') platform.push.createChannel(DEFAULT_CHANNEL);
  platform.push.requestPermission();
}
