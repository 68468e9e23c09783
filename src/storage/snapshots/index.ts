export { boxValueToJson, jsonToBoxValue, type JsonObject, type JsonValue } from './json';
export { PersistedStateHolder } from './PersistedStateHolder';
export {
  LEGACY_SNAPSHOT_FILE,
  SNAPSHOT_BOX_NAME,
  StateSnapshotStore,
  type SnapshotStorePort,
} from './StateSnapshotStore';
