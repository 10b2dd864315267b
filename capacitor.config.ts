// Native shell settings, read by the Capacitor CLI when the Android and iOS projects are built.
interface NativeShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: NativeShellConfig = {
  appId: 'com.verdanto.fleet',
  appName: 'Verdanto',
  webDir: 'dist/verdanto/browser',
  plugins: {
    Keyboard: { resize: 'body' },
    StatusBar: { overlaysWebView: false },
  },
};

export default config;
