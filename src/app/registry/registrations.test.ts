import { afterEach, describe, expect, it } from 'vitest';
import { FetchHttpClient } from '../../platform/http';
import type { NetworkLinks } from '../../platform/networkLinks';
import { startProbeServer } from './probeServer.fixture';
import { BroadcastStream, PROBE_ENDPOINTS, ReachabilityMonitor } from './reachability';
import {
  coreTokens,
  featureTokens,
  registerAll,
  registerCoreGroup,
  type CoreGroupSettings,
} from './registrations';
import { DuplicateRegistration, ServiceRegistry, Token } from './serviceRegistry';

class FakeThemeController {}
const themeToken = new Token<FakeThemeController>('ThemeController');
const theme = { token: themeToken, create: () => new FakeThemeController() };

// Keeps the monitor's first check off the network.
const offline: NetworkLinks = { activeLinks: () => Promise.resolve(['none']) };

const cleanups: (() => unknown)[] = [];
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

async function filled(settings: CoreGroupSettings = { links: offline }) {
  const registered: string[] = [];
  const created: string[] = [];
  const registry = new ServiceRegistry({
    registered: (token) => registered.push(token.name),
    creating: (token) => created.push(token.name),
  });
  await registerAll(registry, theme, settings);
  cleanups.push(() => {
    if (created.includes('ReachabilityMonitor'))
      registry.get(coreTokens.reachabilityMonitor).dispose();
  });
  return { registry, registered, created };
}

describe('startup registrations', () => {
  it('registers the core group in order, then the fourteen feature groups in theirs', async () => {
    const { registered, created } = await filled();
    const groups = [
      ['account', true],
      ['phoneVerification', false],
      ['passwordRecovery', false],
      ['categories', false],
      ['partners', false],
      ['menus', false],
      ['orderPlacement', false],
      ['driverRating', false],
      ['orderHistory', true],
      ['driverConversation', true],
      ['deliveryAddresses', true],
      ['placeSearch', false],
      ['reels', true],
      ['notifications', false],
    ] as const;
    const features = groups.flatMap(([group, cached]) => [
      `${group}.FeatureRepository`,
      `${group}.RemoteSource`,
      ...(cached ? [`${group}.LocalSource`] : []),
    ]);
    expect(registered).toEqual([
      'ThemeController',
      'HttpClient',
      'ReachabilityMonitor',
      'ProbeList',
      'ReachabilityStatusChannel',
      'NetworkStatus',
      ...features,
    ]);
    expect(registered).toHaveLength(6 + 14 * 2 + 5);
    expect(created).toEqual([]);
  });

  it('makes a new ThemeController on every request and one HTTP client for all', async () => {
    const { registry } = await filled();
    expect(registry.get(themeToken)).not.toBe(registry.get(themeToken));
    const client = registry.get(coreTokens.httpClient);
    expect(client).toBeInstanceOf(FetchHttpClient);
    expect(registry.get(coreTokens.httpClient)).toBe(client);
  });

  it("creates each of the first repository's dependencies once, in request order", async () => {
    const { registry, created } = await filled();
    const repository = registry.get(featureTokens.account.repository);
    expect(created).toEqual([
      'account.FeatureRepository',
      'NetworkStatus',
      'ReachabilityMonitor',
      'ProbeList',
      'ReachabilityStatusChannel',
      'account.RemoteSource',
      'HttpClient',
      'account.LocalSource',
    ]);
    expect(registry.get(featureTokens.account.repository)).toBe(repository);
    registry.get(featureTokens.orderHistory.repository);
    expect(created.slice(8)).toEqual([
      'orderHistory.FeatureRepository',
      'orderHistory.RemoteSource',
      'orderHistory.LocalSource',
    ]);
    registry.get(featureTokens.phoneVerification.repository);
    expect(created.slice(11)).toEqual([
      'phoneVerification.FeatureRepository',
      'phoneVerification.RemoteSource',
    ]);
  });

  it('gives each cached group a local source of its own, starting empty', async () => {
    const { registry } = await filled();
    const account = registry.get(featureTokens.account.localSource);
    const reels = registry.get(featureTokens.reels.localSource);
    expect(account).not.toBe(reels);
    expect([account.group, reels.group, account.cache.size]).toEqual(['account', 'reels', 0]);
    expect(featureTokens.phoneVerification.localSource).toBeUndefined();
  });

  it('builds the monitor from the probe list and status channel of the registry', async () => {
    const { registry } = await filled();
    expect(registry.get(coreTokens.probeList)).toBe(PROBE_ENDPOINTS);
    expect(PROBE_ENDPOINTS).toEqual([
      { url: expect.stringMatching(/^https:\/\//), timeoutMs: 5_000 },
    ]);
    const monitor = registry.get(coreTokens.networkStatus).monitor;
    expect(monitor).toBeInstanceOf(ReachabilityMonitor);
    expect(monitor.statusChanges).toBe(registry.get(coreTokens.statusChannel));
    expect(registry.get(coreTokens.statusChannel)).toBeInstanceOf(BroadcastStream);
    expect(await monitor.check()).toBe('disconnected');
  });

  it('probes the configured addresses', async () => {
    const server = await startProbeServer();
    cleanups.push(() => server.close());
    const { registry } = await filled({
      probes: [{ url: server.url, timeoutMs: 2_000 }],
      links: { activeLinks: () => Promise.resolve(['ethernet']) },
    });
    expect(await registry.get(coreTokens.reachabilityMonitor).check()).toBe('connected');
    expect(server.methods).toEqual(['HEAD']);
  });

  it('fails when the registry already holds one of the types', async () => {
    const registry = new ServiceRegistry();
    await registerCoreGroup(registry, theme, { links: offline });
    await expect(registerAll(registry, theme)).rejects.toBeInstanceOf(DuplicateRegistration);
  });
});
