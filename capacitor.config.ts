// Native projects' settings, read by the Capacitor command line (`npm run cap:sync`; see README, "Phones").
interface NativeConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins: Record<string, Record<string, unknown>>;
  server?: Record<string, unknown>;
}

const config: NativeConfig = {
  appId: 'com.example.employeeselfservice',
  appName: 'Employee Self Service',
  webDir: 'dist',
  plugins: {
    // Native HTTP and its cookie store, so the sign-in's session cookies go with every web-site call.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
    FirebaseAnalytics: {},
    PrivacyScreen: { enable: true },
    Keyboard: { resize: 'body' },
    StatusBar: { style: 'LIGHT', backgroundColor: '#40a8a3' },
  },
};

export default config;
