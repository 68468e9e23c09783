import { FetchHttpClient, type HttpClient } from '../../platform/http';
import type { NetworkLinks } from '../../platform/networkLinks';
import {
  BroadcastStream,
  PROBE_ENDPOINTS,
  ReachabilityMonitor,
  type ProbeEndpoint,
  type ReachabilityStatus,
} from './reachability';
import { Token, type ServiceRegistry } from './serviceRegistry';

/** Whether the internet can be reached, for the repositories that will choose remote or cache. */
export interface NetworkStatus {
  readonly monitor: ReachabilityMonitor;
}

class MonitoredNetworkStatus implements NetworkStatus {
  constructor(readonly monitor: ReachabilityMonitor) {}
}

export const coreTokens = {
  httpClient: new Token<HttpClient>('HttpClient'),
  reachabilityMonitor: new Token<ReachabilityMonitor>('ReachabilityMonitor'),
  probeList: new Token<readonly ProbeEndpoint[]>('ProbeList'),
  statusChannel: new Token<BroadcastStream<ReachabilityStatus>>('ReachabilityStatusChannel'),
  networkStatus: new Token<NetworkStatus>('NetworkStatus'),
} as const;

/** The registration of the appearance controller, which lives with the theme. */
export interface ThemeControllerRegistration<T> {
  readonly token: Token<T>;
  readonly create: () => T;
}

export interface CoreGroupSettings {
  /** Addresses the reachability monitor probes; the public default when absent. */
  readonly probes?: readonly ProbeEndpoint[];
  /** Where the monitor learns the active network links; the browser's report when absent. */
  readonly links?: NetworkLinks;
}

export async function registerCoreGroup<T>(
  registry: ServiceRegistry,
  themeController: ThemeControllerRegistration<T>,
  settings: CoreGroupSettings = {},
): Promise<void> {
  registry.registerFactory(themeController.token, themeController.create);
  registry.registerLazySingleton(coreTokens.httpClient, () => new FetchHttpClient());
  registry.registerLazySingleton(
    coreTokens.reachabilityMonitor,
    () =>
      new ReachabilityMonitor({
        probes: registry.get(coreTokens.probeList),
        channel: registry.get(coreTokens.statusChannel),
        links: settings.links,
      }),
  );
  registry.registerLazySingleton(coreTokens.probeList, () => settings.probes ?? PROBE_ENDPOINTS);
  registry.registerLazySingleton(
    coreTokens.statusChannel,
    () => new BroadcastStream<ReachabilityStatus>(),
  );
  registry.registerLazySingleton(
    coreTokens.networkStatus,
    () => new MonitoredNetworkStatus(registry.get(coreTokens.reachabilityMonitor)),
  );
}

// The data-access skeleton of the features, one group each, in registration order, named for the
// data each will serve once it comes from a server. The features still run on built-in data, so the
// members carry no operations yet. Local sources cache what is worth keeping between screens.
export const FEATURE_GROUPS = [
  { id: 'account', localSource: true },
  { id: 'phoneVerification', localSource: false },
  { id: 'passwordRecovery', localSource: false },
  { id: 'categories', localSource: false },
  { id: 'partners', localSource: false },
  { id: 'menus', localSource: false },
  { id: 'orderPlacement', localSource: false },
  { id: 'driverRating', localSource: false },
  { id: 'orderHistory', localSource: true },
  { id: 'driverConversation', localSource: true },
  { id: 'deliveryAddresses', localSource: true },
  { id: 'placeSearch', localSource: false },
  { id: 'reels', localSource: true },
  { id: 'notifications', localSource: false },
] as const;

type FeatureGroup = (typeof FEATURE_GROUPS)[number];
export type FeatureGroupId = FeatureGroup['id'];
export type CachedGroupId = Extract<FeatureGroup, { localSource: true }>['id'];

/** A cache entry of one group's local source; each group's entries are a type of their own. */
export class CacheEntry<G extends CachedGroupId> {
  declare readonly cachedFor?: G;
}

export interface FeatureRepository {
  readonly group: FeatureGroupId;
}

export interface RemoteSource {
  readonly group: FeatureGroupId;
}

export interface LocalSource<E> {
  readonly group: CachedGroupId;
  readonly cache: Map<string, E>;
}

class GroupRepository implements FeatureRepository {
  constructor(readonly group: FeatureGroupId) {}
}

class HttpRemoteSource implements RemoteSource {
  constructor(readonly group: FeatureGroupId) {}
}

class MemoryLocalSource<E> implements LocalSource<E> {
  readonly cache = new Map<string, E>();
  constructor(readonly group: CachedGroupId) {}
}

export interface FeatureGroupTokens<G extends FeatureGroupId> {
  readonly repository: Token<FeatureRepository>;
  readonly remoteSource: Token<RemoteSource>;
  readonly localSource: G extends CachedGroupId ? Token<LocalSource<CacheEntry<G>>> : undefined;
}

export const featureTokens = Object.fromEntries(
  FEATURE_GROUPS.map(({ id, localSource }) => [
    id,
    {
      repository: new Token<FeatureRepository>(`${id}.FeatureRepository`),
      remoteSource: new Token<RemoteSource>(`${id}.RemoteSource`),
      localSource: localSource ? new Token(`${id}.LocalSource`) : undefined,
    },
  ]),
) as { readonly [G in FeatureGroupId]: FeatureGroupTokens<G> };

// Registers synchronously when called, so groups started one after another register in order.
async function registerFeatureGroup(registry: ServiceRegistry, group: FeatureGroup): Promise<void> {
  const tokens: FeatureGroupTokens<FeatureGroupId> = featureTokens[group.id];
  const local = tokens.localSource as Token<LocalSource<unknown>> | undefined;
  // The creators request their dependencies only to fix the creation order; the members keep no
  // reference to them.
  registry.registerLazySingleton(tokens.repository, () => {
    registry.get(coreTokens.networkStatus);
    registry.get(tokens.remoteSource);
    if (local) registry.get(local);
    return new GroupRepository(group.id);
  });
  registry.registerLazySingleton(tokens.remoteSource, () => {
    registry.get(coreTokens.httpClient);
    return new HttpRemoteSource(group.id);
  });
  if (local && group.localSource) {
    const id = group.id;
    registry.registerLazySingleton(local, () => new MemoryLocalSource(id));
  }
}

/**
 * Fills the registry at startup: the core group first, then every feature group, started in
 * table order and awaited together.
 */
export async function registerAll<T>(
  registry: ServiceRegistry,
  themeController: ThemeControllerRegistration<T>,
  settings?: CoreGroupSettings,
): Promise<void> {
  await registerCoreGroup(registry, themeController, settings);
  await Promise.all(FEATURE_GROUPS.map((group) => registerFeatureGroup(registry, group)));
}
