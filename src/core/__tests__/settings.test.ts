import {readSettings} from '../settings';

describe('settings', () => {
  it.each([
    [{}, 'https://kuvtickets.com', 'https://kuvtickets.com'],
    [{KUV_WEB_ROOT: 'https://staging.example.com/'}, 'https://staging.example.com', 'https://staging.example.com'],
    [
      {KUV_WEB_ROOT: ' https://staging.example.com ', KUV_IMAGE_ROOT: 'https://img.example.com/'},
      'https://staging.example.com',
      'https://img.example.com/',
    ],
  ])('reads the web root from %j', (env, url, imageRoot) => {
    const settings = readSettings(env);
    expect(settings.url).toBe(url);
    expect(settings.apiBase).toBe(`${url}/api`);
    expect(settings.baseURLImage).toBe(imageRoot);
  });
});
