export { boxValueToJson, jsonToBoxValue, type JsonObject, type JsonValue } from './json';
export { openSnapshotStoreOrStartOver, TransientSnapshotStore } from './openForStartup';
export { PersistedStateHolder, type EventHandler } from './PersistedStateHolder';
export {
  recordSnapshot,
  storedAsPosition,
  truthValue,
  type MemberCodec,
  type RecordSnapshotOptions,
  type SnapshotCodec,
} from './snapshotCodec';
export {
  LEGACY_SNAPSHOT_FILE,
  SNAPSHOT_BOX_NAME,
  SnapshotStoreClosedError,
  StateSnapshotStore,
  type SnapshotStorePort,
} from './StateSnapshotStore';
