// The location the app starts at: the platform's start link, or onboarding when there is none.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { fullPattern } from './routeNames';

const DEFAULT_START = fullPattern('OnboardingPage');

/** The path (and query) of a start link, or the default start for none or "/". */
export function startPathOf(link: string | undefined | null): string {
  if (!link) return DEFAULT_START;
  let path: string;
  try {
    const url = new URL(link, 'https://app.invalid');
    path = url.pathname + url.search;
  } catch {
    return DEFAULT_START;
  }
  return path === '/' || path === '' ? DEFAULT_START : path;
}

export async function startLocation(): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    const launch = await App.getLaunchUrl().catch(() => undefined);
    return startPathOf(launch?.url);
  }
  return startPathOf(window.location.pathname + window.location.search);
}
