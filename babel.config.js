module.exports = api => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // Release builds take their settings from the build's environment
      // (see src/core/settings.ts); tests read process.env live.
      ...(isTest
        ? []
        : [['transform-inline-environment-variables', {include: SETTING_NAMES}]]),
      'react-native-worklets/plugin',
    ],
    env: {
      // Release bundles (Metro runs Babel in its production environment)
      // print nothing through console.log, info or debug: those lines may
      // carry page or server text. Development, tests and the browser
      // preview keep them.
      production: {
        plugins: [['transform-remove-console', {exclude: ['error', 'warn']}]],
      },
    },
  };
};

const SETTING_NAMES = [
  'KUV_WEB_ROOT',
  'KUV_IMAGE_ROOT',
  'KUV_REQUEST_TIMEOUT_MS',
  'KUV_IOS_STORE_PAGE',
  'KUV_FRESHCHAT_APP_ID',
  'KUV_FRESHCHAT_APP_KEY',
  'KUV_FRESHCHAT_DOMAIN',
  'KUV_GOOGLE_WEB_CLIENT_ID',
  'KUV_GOOGLE_IOS_CLIENT_ID',
  'KUV_APPLE_RELAY_MAIL_DOMAIN',
];
