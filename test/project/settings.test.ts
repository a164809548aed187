/*
 * Checks how build-time variables become settings: defaults that pass their own validation,
 * overrides, rejected values, and the store link built from the result. Resolving either yields
 * settings or throws an error naming the variable at fault.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultSettings,
  resolveSettings,
  SettingsError,
  settingsProblems,
  settingsVariables,
  storeDetailsUrl,
} from '../../src/project/settings';

describe('settings', () => {
  it('have valid placeholder defaults', () => {
    // The checker returns a list of problems, and an empty one means valid.
    expect(settingsProblems(defaultSettings)).toEqual([]);
  });

  it('take build-time overrides', () => {
    // Only some variables are given; resolving still succeeds.
    const s = resolveSettings({
      VITE_PACKAGE_NAME: 'org.velunic.letters',
      VITE_STORE_HOST: 'store.example.org',
    });
    expect(s.packageName).toBe('org.velunic.letters');
    expect(storeDetailsUrl(s)).toBe('https://store.example.org/store/apps/details?id=org.velunic.letters');
  });

  it.each([
    ['VITE_AD_APP_ID', 'ca-app-pub-123~456'],
    ['VITE_BANNER_AD_UNIT_ID', 'ca-app-pub-0000000000000000~0000000001'],
    ['VITE_PACKAGE_NAME', 'com.example/../evil'],
    ['VITE_PACKAGE_NAME', 'singleword'],
    ['VITE_STORE_HOST', 'https://store.example.com'],
    ['VITE_STORE_HOST', 'evil.example.com/path?x='],
    ['VITE_STORE_HOST', 'user@evil.example.com'],
    ['VITE_STORE_HOST', ''],
    ['VITE_AD_APP_ID', ''],
  ])('reject %s = %s with a clear error', (key, value) => {
    // Called twice because each matcher checks one thing: the error's class, then that its message
    // contains the variable's name. An empty value is rejected as well, not replaced by the
    // default.
    expect(() => resolveSettings({ [key]: value })).toThrow(SettingsError);
    expect(() => resolveSettings({ [key]: value })).toThrow(key);
  });

  // A variable that is set but empty is passed on as it is, and one that is not set gets no key.
  it('a build passes on the six settings variables given to it, and nothing else of its environment', () => {
    expect(
      settingsVariables({
        VITE_PACKAGE_NAME: 'org.a.b',
        VITE_STORE_HOST: '',
        VITE_OTHER: 'x',
        HOME: '/root',
      }),
    ).toEqual({ VITE_PACKAGE_NAME: 'org.a.b', VITE_STORE_HOST: '' });
  });

  it('build the store details page with its query escaped', () => {
    // Parsing the link back shows that the id is the sole query parameter and that nothing spilled
    // into the host or path.
    const url = new URL(storeDetailsUrl({ ...defaultSettings, packageName: 'com.example.game' }));
    expect(url.host).toBe(defaultSettings.storeHost);
    expect(url.pathname).toBe('/store/apps/details');
    expect([...url.searchParams]).toEqual([['id', 'com.example.game']]);
  });
});
