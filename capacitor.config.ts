import type { CapacitorConfig } from '@capacitor/cli';

// The application id and its display name are build settings; these are the defaults of the local build.
const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'pl.zelvo.selfcare',
  appName: process.env.APP_NAME ?? 'ZELVO',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
