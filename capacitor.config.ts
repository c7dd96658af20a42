import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ru.quorvan.app',
  appName: 'QUORVAN',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: false, backgroundColor: '#F1F8FE', style: 'LIGHT' },
    // A message that arrives while the app is in front shows nothing; the app declares its Android channel at start.
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
