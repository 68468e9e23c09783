/*
 * Pins down which addresses and phone numbers the launchers accept, and how each adapter hands an
 * address on or fails. The plain functions run over tables of input and expected result, while the
 * adapters run against small fakes that record what they receive, so nothing is really dialled or
 * opened. Both adapters pass their address through `launchableUrl` first, so a refused address
 * shows up as a rejected `open`.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { describe, expect, it } from 'vitest';
import { browserUrlLauncher, launchableUrl, nativeUrlLauncher, telUrl } from './urlLauncher';

describe('launchableUrl', () => {
  it.each([
    ['tel:1234567890', 'tel:1234567890'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['sms:+15550100', 'sms:+15550100'],
  ])('hands on %s', (url, href) => {
    expect(launchableUrl(url).href).toBe(href);
  });

  // The scheme decides, not whether the address parses: "https:" parses well and is still refused
  // because it is not on the list. The bare digits have no scheme, so `new URL` throws and the
  // other message appears.
  it.each([
    ['javascript:alert(1)', 'Addresses starting "javascript:" are not opened'],
    ['https://example.com/', 'Addresses starting "https:" are not opened'],
    ['file:///etc/passwd', 'Addresses starting "file:" are not opened'],
    ['1234567890', 'Not an address that can be opened: "1234567890"'],
  ])('refuses %s', (url, message) => {
    expect(() => launchableUrl(url)).toThrow(message);
  });
});

describe('telUrl', () => {
  it.each([
    ['1234567890', 'tel:1234567890'],
    ['+8801700000000', 'tel:+8801700000000'],
  ])('%s → %s', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });

  // The pattern takes digits after at most one "+", so "++1" fails on its second sign and
  // "1234?body=x" on the "?".
  it.each(['', '123 456', '12;34', '1234?body=x', '++1'])('refuses %j', (number) => {
    expect(() => telUrl(number)).toThrow('Not a phone number');
  });
});

/**
 * `opened` is the very array the fake pushes to, so a test can take it out before calling `open`
 * and read it afterwards.
 */
function launcherPlugin(completed: boolean) {
  const opened: string[] = [];
  const plugin: Pick<AppLauncherPlugin, 'openUrl'> = {
    openUrl: ({ url }) => {
      opened.push(url);
      return Promise.resolve({ completed });
    },
  };
  return { plugin, opened };
}

describe('nativeUrlLauncher', () => {
  it('opens the address through the plugin', async () => {
    const { plugin, opened } = launcherPlugin(true);
    await nativeUrlLauncher(plugin).open('tel:1234567890');
    expect(opened).toEqual(['tel:1234567890']);
  });

  it('fails with a reason when no app took the address', async () => {
    const { plugin } = launcherPlugin(false);
    await expect(nativeUrlLauncher(plugin).open('tel:1234567890')).rejects.toThrow(
      'No app on this device can open tel:1234567890',
    );
  });

  it('passes the plugin’s own failure on, and never hands it a refused address', async () => {
    const failing: Pick<AppLauncherPlugin, 'openUrl'> = {
      openUrl: () => Promise.reject(new Error('Unable to open url')),
    };
    await expect(nativeUrlLauncher(failing).open('tel:1')).rejects.toThrow('Unable to open url');
    const { plugin, opened } = launcherPlugin(true);
    await expect(nativeUrlLauncher(plugin).open('javascript:alert(1)')).rejects.toThrow();
    // This fake would have reported success; the list stays empty because the scheme check throws
    // before `openUrl` is reached.
    expect(opened).toEqual([]);
  });
});

describe('browserUrlLauncher', () => {
  it('hands the address to the top window, keeping the page', async () => {
    const calls: unknown[][] = [];
    const launcher = browserUrlLauncher(() => ({
      open: (...args: unknown[]) => {
        calls.push(args);
        return null;
      },
    }));
    await launcher.open('tel:1234567890');
    expect(calls).toEqual([['tel:1234567890', '_top', 'noopener']]);
  });

  it('reports what the browser throws, and a page without a window', async () => {
    const throwing = browserUrlLauncher(() => ({
      open: () => {
        throw new DOMException('Navigation is blocked', 'SecurityError');
      },
    }));
    await expect(throwing.open('tel:1234567890')).rejects.toThrow('Navigation is blocked');
    await expect(browserUrlLauncher(() => undefined).open('tel:1')).rejects.toThrow(
      'No app on this device can open tel:1',
    );
  });
});
