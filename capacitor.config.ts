import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quibbet.game',
  appName: 'Quibbet',
  webDir: 'dist/quibbet/browser',
  plugins: {
    LocalNotifications: {
      smallIcon: 'icon',
    },
  },
};

export default config;
