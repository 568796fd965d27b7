import type { CapacitorConfig } from '@capacitor/cli';

// The Capacitor CLI reads this file when it syncs the Android project (`npm run android:sync`), with
// the build's environment: the same VITE_ENVIRONMENT that the web build of the sync reads.
const production = process.env.VITE_ENVIRONMENT !== 'uat';

const config: CapacitorConfig = {
  // The application id the update prompt and the store links name (ANDROID_APP_ID).
  appId: 'com.frostine4343.frostine',
  appName: 'Frostine',
  // The production web build's folder.
  webDir: 'dist',
  // The web view serves the app from https://localhost, so the app's own pages are a secure context
  // (WebCrypto, the secure store's key) and never ride on plain http.
  server: { androidScheme: 'https', cleartext: false },
  android: {
    allowMixedContent: false,
    // Remote inspection of the web view only in UAT builds: a production build never opens it.
    webContentsDebuggingEnabled: !production,
  },
  plugins: {
    // The splash stays until the app has drawn its first screen (the app hides it).
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff', showSpinner: false },
    // Dark status-bar icons over the white app bars, in the phone's dark mode too: left to its
    // default, the bar would follow the phone's mode and draw white icons on white.
    SystemBars: { style: 'LIGHT' },
  },
};

export default config;
