import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quibbet.game',
  appName: 'Quibbet',
  webDir: 'dist/quibbet/browser',
  plugins: {
    LocalNotifications: {
      smallIcon: 'icon',
      // Reminders show while the app is open too.
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
