// The native shell's settings. The Capacitor CLI (Node 22+) reads this file only when native
// projects are synced; the web build and the tests do not need it.
const config = {
  appId: 'com.mirelapps.wallpaperhd',
  appName: 'Mirel Wallpaper HD',
  webDir: 'dist',
};

export default config;
