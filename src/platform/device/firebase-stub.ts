// Stands in for the Firebase web SDK, which the Firebase plugins' web code imports. The app uses
// the native plugins only, so on the web these are inert: nothing is sent, no service is supported.

type Handle = Record<string, never>;
const handle: Handle = {};

// firebase/app
export const initializeApp = (): Handle => handle;
export const getApp = (): Handle => handle;
export const getApps = (): Handle[] => [];

// firebase/analytics
export const getAnalytics = (): Handle => handle;
export const logEvent = (): void => undefined;
export const setAnalyticsCollectionEnabled = (): void => undefined;
export const setConsent = (): void => undefined;
export const setUserId = (): void => undefined;
export const setUserProperties = (): void => undefined;

// firebase/messaging
export const getMessaging = (): Handle => handle;
export const isSupported = (): Promise<boolean> => Promise.resolve(false);
export const getToken = (): Promise<string> => Promise.reject(new Error('Firebase messaging is not part of this build'));
export const deleteToken = (): Promise<boolean> => Promise.resolve(true);
export const onMessage = (): (() => void) => () => undefined;
