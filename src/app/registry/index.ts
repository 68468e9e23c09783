export {
  CircularDependency,
  DuplicateRegistration,
  ServiceRegistry,
  Token,
  UnregisteredService,
} from './serviceRegistry';
export type { RegistrationKind, RegistryObserver } from './serviceRegistry';
export {
  BroadcastStream,
  PROBE_ENDPOINTS,
  ReachabilityMonitor,
  RECHECK_INTERVAL_MS,
  SLOW_RESPONSE_MS,
} from './reachability';
export type {
  ConnectionType,
  ProbeEndpoint,
  ReachabilityMonitorOptions,
  ReachabilityStatus,
} from './reachability';
export {
  CacheEntry,
  coreTokens,
  FEATURE_GROUPS,
  featureTokens,
  registerAll,
  registerCoreGroup,
} from './registrations';
export type {
  CachedGroupId,
  CoreGroupSettings,
  FeatureGroupId,
  FeatureGroupTokens,
  FeatureRepository,
  LocalSource,
  NetworkStatus,
  RemoteSource,
  ThemeControllerRegistration,
} from './registrations';
