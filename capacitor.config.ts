// The native shells' settings, read by the Capacitor CLI when the Android and iOS projects are added
// and synced. The CLI needs Node 22 and is not a dependency of the web build, so the shape of the
// settings used here is declared below instead of imported from it.

interface CapacitorShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins: {
    SplashScreen: { launchAutoHide: boolean; backgroundColor: string };
    StatusBar: { overlaysWebView: boolean };
  };
}

const config: CapacitorShellConfig = {
  appId: 'com.yumzora.app',
  appName: 'Yumzora',
  webDir: 'dist',
  plugins: {
    // The app hides the splash screen itself once its first screen has been up for 3 seconds.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#EF9F27' },
    StatusBar: { overlaysWebView: false },
  },
};

export default config;
