import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ru.quorvan.app',
  appName: 'QUORVAN',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: false, backgroundColor: '#F1F8FE', style: 'LIGHT' },
  },
};

export default config;
