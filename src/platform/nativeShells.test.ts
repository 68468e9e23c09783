// @vitest-environment jsdom
// The native plugins cannot run here; their calls are recorded instead.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeLaunchScreen, platformLaunchScreen } from './launchScreen';
import { nativeSystemBars, platformSystemBars, webSystemBars } from './systemBars';

const calls = vi.hoisted(() => [] as string[]);

vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: { hide: async () => void calls.push('SplashScreen.hide') },
}));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { show: async () => void calls.push('StatusBar.show') },
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  SystemBars: {
    show: async (options?: { bar?: string }) => void calls.push(`SystemBars.show ${options?.bar}`),
  },
}));

afterEach(() => void calls.splice(0));

describe('the native shells', () => {
  it('hide the splash screen and the web launch element on release', async () => {
    document.body.innerHTML = '<div id="launch-screen"></div>';
    const binding = nativeLaunchScreen();
    binding.deferFirstFrame();
    expect(calls).toEqual([]);
    await binding.allowFirstFrame();
    expect(calls).toEqual(['SplashScreen.hide']);
    expect(document.getElementById('launch-screen')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('show the status bar and the navigation bar', async () => {
    await nativeSystemBars.showBoth();
    expect(calls.sort()).toEqual(['StatusBar.show', 'SystemBars.show NavigationBar']);
  });

  it('are not used in a browser page', async () => {
    expect(platformSystemBars()).toBe(webSystemBars);
    await platformSystemBars().showBoth();
    document.body.innerHTML = '<div id="launch-screen"></div>';
    await platformLaunchScreen().allowFirstFrame();
    expect(calls).toEqual([]);
  });
});
