import type { CapacitorConfig } from '@capacitor/cli';

// The phone apps wrap the production build; portrait is fixed in the Android manifest and the
// iOS Info.plist, the app turns to landscape only for a full-screen video.
const config: CapacitorConfig = {
  appId: 'com.lanhe.healthonline',
  appName: '岚禾保健在线',
  webDir: 'dist',
  plugins: {
    StatusBar: {
      overlaysWebView: true,
      style: 'LIGHT',
      backgroundColor: '#00FFFFFF',
    },
    // The page shrinks above the keyboard so bottom input bars stay in view.
    Keyboard: {
      resize: 'body',
      resizeOnFullScreen: true,
    },
  },
};

export default config;
