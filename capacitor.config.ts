import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The oldest Android System WebView (Chrome) major version the app runs in. The build lowers its
 * scripts and styles to it, and Capacitor shows `errorPath` instead of the app below it: Mantine's
 * style sheets need 108 (`dvh` in the modal, `:has()` in inputs and the date picker), as do the
 * screens' own full-height pages. `scripts/webViewSupport.test.ts` checks the release build
 * against it.
 */
export const minWebView = 108;

const config: CapacitorConfig = {
  appId: 'org.hospitalgroup.patientapp',
  appName: 'Patient App',
  webDir: 'dist',
  // Capacitor's own log would print every plugin call's options (the Authorization header, OTP and
  // password bodies, secure-store values) to logcat; the app's log masks those itself.
  loggingBehavior: 'none',
  // A plain page of its own (public/), relative to the web build: no module script, so an older
  // WebView shows why the app does not open instead of a white screen.
  server: { errorPath: 'webview-too-old.html' },
  android: { minWebViewVersion: minWebView },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_icon', iconColor: '#8a2953' },
  },
};

export default config;
