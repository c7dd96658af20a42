// What other features and the start-up may use of the push notifications:
// the registration on every start, and the profile's topic switches.
export { initFirebasePush } from './register';
export type { PushTargets } from './handler';
export { getPushSettingsHTML, installPushSettings, refreshPushNotificationToggle } from './settings';
