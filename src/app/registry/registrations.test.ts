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
  it('registers the core group in order, then the feature groups G1 to G14', async () => {
    const { registered, created } = await filled();
    const cached = new Set([1, 9, 10, 11, 13]);
    const features = Array.from({ length: 14 }, (_, i) => i + 1).flatMap((n) => [
      `G${n}.FeatureRepository`,
      `G${n}.RemoteSource`,
      ...(cached.has(n) ? [`G${n}.LocalSource`] : []),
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
    const repository = registry.get(featureTokens.G1.repository);
    expect(created).toEqual([
      'G1.FeatureRepository',
      'NetworkStatus',
      'ReachabilityMonitor',
      'ProbeList',
      'ReachabilityStatusChannel',
      'G1.RemoteSource',
      'HttpClient',
      'G1.LocalSource',
    ]);
    expect(registry.get(featureTokens.G1.repository)).toBe(repository);
    registry.get(featureTokens.G9.repository);
    expect(created.slice(8)).toEqual(['G9.FeatureRepository', 'G9.RemoteSource', 'G9.LocalSource']);
    registry.get(featureTokens.G2.repository);
    expect(created.slice(11)).toEqual(['G2.FeatureRepository', 'G2.RemoteSource']);
  });

  it('gives each cached group a local source of its own, starting empty', async () => {
    const { registry } = await filled();
    const g1 = registry.get(featureTokens.G1.localSource);
    const g13 = registry.get(featureTokens.G13.localSource);
    expect(g1).not.toBe(g13);
    expect([g1.group, g13.group, g1.cache.size]).toEqual(['G1', 'G13', 0]);
    expect(featureTokens.G2.localSource).toBeUndefined();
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
