import type { CapacitorConfig } from '@capacitor/cli';

// The phone build is portrait only. Capacitor's config has no orientation setting: it lives in the
// native projects (see "The phone build stays portrait" in the README) once they are generated.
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
