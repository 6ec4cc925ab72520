// Addresses the browser tests use: their own ports, so a running `npm start` is not disturbed.
const STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT || 5181);
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 8191);
const standin = `http://127.0.0.1:${STANDIN_PORT}`;
// Where the web export for the browser tests goes; separate folders let several builds coexist.
const DIST_DIR = process.env.E2E_DIST || 'dist';

module.exports = {
  STANDIN_PORT,
  WEB_PORT,
  DIST_DIR,
  standinUrl: standin,
  webUrl: `http://127.0.0.1:${WEB_PORT}`,
  /** Settings baked into the web export the browser tests load. */
  buildEnv: {
    EXPO_PUBLIC_API_BASE: `${standin}/api/`,
    EXPO_PUBLIC_ICON_BASE: `${standin}/static/`,
    EXPO_PUBLIC_HUB_URL: `${standin}/hubs/chat`,
    EXPO_PUBLIC_STATIC_MAP_BASE: `${standin}/staticmap`,
    EXPO_PUBLIC_HEALTH_INFO_URL: `${standin}/static/health-info.html`,
    EXPO_PUBLIC_WEB_HOST: `127.0.0.1:${WEB_PORT}`,
  },
};
