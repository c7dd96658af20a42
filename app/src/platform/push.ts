import { quietly } from './quietly';

/** A message of the push service, as the app gets it. */
export interface PushMessage {
  /** Set when the user opened it by tapping the notification. */
  tap: boolean;
  /** The payload as the sender put it: a JSON text, or anything a malformed message holds. */
  notification: unknown;
}

/** A notification channel, where the platform has them (Android). */
export interface PushChannel {
  id: string;
  name: string;
  description: string;
  sound: string;
  importance: 0 | 1 | 2 | 3 | 4 | 5;
  visibility: -1 | 0 | 1;
  lights: boolean;
  /** "#RRGGBBAA". */
  lightColor: string;
  vibration: boolean;
}

export interface PushMessaging {
  /** The device's push token; rejects when the push service gives none. */
  getToken(): Promise<string>;
  /** Every message from now on; `onError` gets the text of a subscription that failed. */
  onMessage(listener: (message: PushMessage) => void, onError: (error: string) => void): void;
  createChannel(channel: PushChannel): void;
  /** Asks for the permission to notify; the answer is not reported. */
  requestPermission(): void;
}

/** The emulator's push channel, beside the page. */
const WEB_PUSH_BASE = 'push/';
const WEB_TOKEN_KEY = 'PUSH_TOKEN';
const TOAST_SHOWN_MS = 15_000;

function webPushAddress(path: string): string {
  return new URL(WEB_PUSH_BASE + path, document.baseURI).href;
}

/** The token of the envelope {success, data: {token}}; null for anything else. */
function tokenOf(answer: unknown): string | null {
  const data = (answer as { data?: { token?: unknown } } | null)?.data;
  return typeof data?.token === 'string' && data.token !== '' ? data.token : null;
}

async function requestWebToken(): Promise<string> {
  const stored = localStorage.getItem(WEB_TOKEN_KEY);
  if (stored) return stored;
  const response = await fetch(webPushAddress('token'), { method: 'POST' });
  const token = response.ok ? tokenOf(await response.json()) : null;
  if (token === null) throw new Error('no push token');
  // Kept like a device keeps its token, so that a reload is the same device.
  localStorage.setItem(WEB_TOKEN_KEY, token);
  return token;
}

interface StreamedMessage {
  title: string;
  body: string;
  notification: unknown;
}

function readStreamed(text: string): StreamedMessage | null {
  try {
    const message: unknown = JSON.parse(text);
    if (!message || typeof message !== 'object') return null;
    const { title, body, notification } = message as Record<string, unknown>;
    return { title: typeof title === 'string' ? title : '', body: typeof body === 'string' ? body : '', notification };
  } catch {
    return null;
  }
}

function toastHolder(): HTMLElement {
  let holder = document.getElementById('push-toasts');
  if (!holder) {
    holder = document.createElement('div');
    holder.id = 'push-toasts';
    holder.setAttribute('aria-live', 'polite');
    Object.assign(holder.style, {
      position: 'fixed',
      top: 'calc(8px + env(safe-area-inset-top))',
      left: '8px',
      right: '8px',
      zIndex: '20000',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
      pointerEvents: 'none',
    });
    document.body.append(holder);
  }
  return holder;
}

/** The desktop browser's stand-in for the system tray: a card at the top, texts as plain text. */
function showToast(message: StreamedMessage, onTap: () => void): void {
  const toast = document.createElement('button');
  toast.type = 'button';
  toast.className = 'push-toast';
  Object.assign(toast.style, {
    pointerEvents: 'auto',
    textAlign: 'left',
    padding: '12px 14px',
    border: '0',
    borderRadius: '12px',
    background: '#fff',
    color: '#1b1b1f',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.25)',
    font: 'inherit',
    cursor: 'pointer',
  });
  const title = document.createElement('strong');
  title.className = 'push-toast-title';
  title.style.display = 'block';
  title.textContent = message.title;
  const body = document.createElement('span');
  body.className = 'push-toast-text';
  body.textContent = message.body;
  toast.append(title, body);
  const timer = setTimeout(() => toast.remove(), TOAST_SHOWN_MS);
  toast.addEventListener('click', () => {
    clearTimeout(timer);
    toast.remove();
    onTap();
  });
  toastHolder().append(toast);
}

/**
 * The emulator stands in for the push service: it issues a token and streams
 * the messages sent to it; each shows as a toast, and tapping one is the tap.
 */
export function createWebPush(): PushMessaging {
  let token: Promise<string> | null = null;
  const getToken = (): Promise<string> => {
    token ??= requestWebToken().catch((error: unknown) => {
      token = null;
      throw error;
    });
    return token;
  };
  return {
    getToken,
    onMessage(listener) {
      getToken().then(
        (known) => {
          const stream = new EventSource(webPushAddress(`stream?token=${encodeURIComponent(known)}`));
          stream.addEventListener('push', (event) => {
            const message = readStreamed(String(event.data));
            if (!message) return;
            listener({ tap: false, notification: message.notification });
            showToast(message, () => listener({ tap: true, notification: message.notification }));
          });
        },
        () => undefined,
      );
    },
    createChannel() {},
    requestPermission() {},
  };
}

/** How long the push service may take to name the token before the start gives up on it. */
const REGISTRATION_TIMEOUT_MS = 30_000;

export async function createNativePush(): Promise<PushMessaging> {
  const { PushNotifications } = await import('@capacitor/push-notifications');
  const payload = (data: unknown): unknown => (data as { notification?: unknown } | null)?.notification;
  return {
    getToken() {
      return new Promise<string>((resolve, reject) => {
        let settled = false;
        const finish = (settle: () => void): void => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          handles.forEach((handle) => quietly(async () => (await handle)?.remove()));
          settle();
        };
        const timer = setTimeout(() => finish(() => reject(new Error('no push token'))), REGISTRATION_TIMEOUT_MS);
        const handles = [
          PushNotifications.addListener('registration', (token) => finish(() => resolve(token.value))),
          PushNotifications.addListener('registrationError', (error) => finish(() => reject(new Error(error.error)))),
        ].map((handle) => handle.catch(() => null));
        PushNotifications.register().catch(() => finish(() => reject(new Error('push registration refused'))));
      });
    },
    onMessage(listener, onError) {
      const failed = (error: unknown): void => onError(error instanceof Error ? error.message : String(error));
      PushNotifications.addListener('pushNotificationReceived', (message) =>
        listener({ tap: false, notification: payload(message.data) }),
      ).catch(failed);
      PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        listener({ tap: true, notification: payload(action.notification.data) }),
      ).catch(failed);
    },
    createChannel(channel) {
      quietly(() => PushNotifications.createChannel(channel));
    },
    requestPermission() {
      quietly(async () => {
        const { receive } = await PushNotifications.checkPermissions();
        if (receive === 'prompt' || receive === 'prompt-with-rationale') await PushNotifications.requestPermissions();
      });
    },
  };
}
