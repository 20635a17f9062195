import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.trovimaselund.user',
  appName: '储值平台',
  webDir: 'dist',
  // Replies are read as text by the web view's own client: the native HTTP
  // client would parse JSON itself and turn 5.0 into 5.
  plugins: {
    CapacitorHttp: { enabled: false },
    ScreenOrientation: {},
  },
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
};

export default config;
