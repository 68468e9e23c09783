export { openBox, LOCK_FILE_TEXT, type Box } from './BoxFile';
export { BoxClosedError, BoxFormatError, BoxLockedError, UnsupportedValueError } from './errors';
export {
  asAnyValueList,
  DateTimeWithoutZone,
  Duration,
  ReferenceList,
  type BoxKey,
  type BoxValue,
} from './values';
