// @vitest-environment jsdom
// The native plugins cannot run here; their calls are recorded instead.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeAppBackButton, platformAppBackButton, webAppBackButton } from './appBackButton';
import { nativeLaunchScreen, platformLaunchScreen } from './launchScreen';
import {
  createNativeSystemBars,
  createWebSystemBars,
  nativeSystemBars,
  platformSystemBars,
  webSystemBars,
} from './systemBars';

const calls = vi.hoisted(() => [] as string[]);

vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: { hide: async () => void calls.push('SplashScreen.hide') },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string) => {
      calls.push(`App.addListener ${event}`);
      return { remove: async () => void calls.push(`App.removeListener ${event}`) };
    },
    minimizeApp: async () => void calls.push('App.minimizeApp'),
  },
}));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: {
    show: async () => void calls.push('StatusBar.show'),
    setOverlaysWebView: async ({ overlay }: { overlay: boolean }) =>
      void calls.push(`StatusBar.overlay ${overlay}`),
    setBackgroundColor: async ({ color }: { color: string }) =>
      void calls.push(`StatusBar.background ${color}`),
  },
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  SystemBars: {
    show: async (options?: { bar?: string }) => void calls.push(`SystemBars.show ${options?.bar}`),
    setStyle: async ({ style, bar }: { style: string; bar?: string }) =>
      void calls.push(`SystemBars.style ${style} ${bar}`),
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

  it('lay a see-through status bar over a screen, and bring back the usual one', async () => {
    const nativeSystemBars = createNativeSystemBars(() => 'android');
    const cases = [
      [
        { icons: 'light', pageColour: '#020202' },
        ['StatusBar.overlay true', 'SystemBars.style DARK StatusBar'],
      ],
      [
        { icons: 'dark', pageColour: '#ffffff' },
        ['StatusBar.overlay true', 'SystemBars.style LIGHT StatusBar'],
      ],
      ['usual', ['StatusBar.overlay false', 'SystemBars.style DEFAULT StatusBar']],
    ] as const;
    for (const [look, expected] of cases) {
      calls.splice(0);
      await nativeSystemBars.setStatusBar(look);
      expect(calls.sort(), JSON.stringify(look)).toEqual(expected);
    }
  });

  it('paint the browser bar in the page colour, then in the colour the page was built with', async () => {
    document.head.innerHTML = '<meta name="theme-color" content="#EF9F27">';
    const webSystemBars = createWebSystemBars();
    const colour = () =>
      document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
    await webSystemBars.setStatusBar({ icons: 'light', pageColour: '#020202' });
    expect(colour()).toBe('#020202');
    await webSystemBars.setStatusBar({ icons: 'light', pageColour: '#020202' });
    await webSystemBars.setStatusBar('usual');
    expect(colour()).toBe('#EF9F27');
    expect(calls).toEqual([]);
  });

  it('take the usual look from the appearance, shown at once or once the screen with its own goes', async () => {
    document.head.innerHTML = '<meta name="theme-color" content="#EF9F27">';
    const colour = () =>
      document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
    const web = createWebSystemBars();
    await web.setUsualStatusBar({ icons: 'light', pageColour: '#020202' });
    expect(colour()).toBe('#020202');
    await web.setStatusBar({ icons: 'light', pageColour: '#111111' });
    await web.setUsualStatusBar({ icons: 'dark', pageColour: '#ffffff' });
    expect(colour()).toBe('#111111');
    await web.setStatusBar('usual');
    expect(colour()).toBe('#ffffff');
    expect(calls).toEqual([]);
  });

  it.each([
    ['android', ['StatusBar.background #020202']],
    ['ios', []],
  ])(
    'on %s, give the usual bar icons that read on the page, in its colour where the bar has one',
    async (platform, colourCalls) => {
      const native = createNativeSystemBars(() => platform);
      await native.setUsualStatusBar({ icons: 'light', pageColour: '#020202' });
      expect(calls.sort()).toEqual(
        ['StatusBar.overlay false', 'SystemBars.style DARK StatusBar', ...colourCalls].sort(),
      );
      // A screen with its own bar keeps it while the appearance changes; its usual one comes back.
      await native.setStatusBar({ icons: 'light', pageColour: '#020202' });
      calls.splice(0);
      await native.setUsualStatusBar({ icons: 'dark', pageColour: '#ffffff' });
      expect(calls).toEqual([]);
      await native.setStatusBar('usual');
      expect(calls.sort()).toEqual(
        [
          'StatusBar.overlay false',
          'SystemBars.style LIGHT StatusBar',
          ...colourCalls.map(() => 'StatusBar.background #ffffff'),
        ].sort(),
      );
    },
  );

  it('take the back button while the app runs, and leave to the background', async () => {
    const giveBack = await nativeAppBackButton.listen();
    expect(calls).toEqual(['App.addListener backButton']);
    await nativeAppBackButton.leave();
    giveBack();
    await Promise.resolve();
    expect(calls).toEqual([
      'App.addListener backButton',
      'App.minimizeApp',
      'App.removeListener backButton',
    ]);
  });

  it('are not used in a browser page', async () => {
    expect(platformAppBackButton()).toBe(webAppBackButton);
    (await webAppBackButton.listen())();
    await webAppBackButton.leave();
    expect(platformSystemBars()).toBe(webSystemBars);
    await platformSystemBars().showBoth();
    document.body.innerHTML = '<div id="launch-screen"></div>';
    await platformLaunchScreen().allowFirstFrame();
    expect(calls).toEqual([]);
  });
});
