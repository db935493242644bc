import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.hospitalgroup.patientapp',
  appName: 'Patient App',
  webDir: 'dist',
  // Capacitor's own log would print every plugin call's options (the Authorization header, OTP and
  // password bodies, secure-store values) to logcat; the app's log masks those itself.
  loggingBehavior: 'none',
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_icon', iconColor: '#8a2953' },
  },
};

export default config;
