export { openBox, CUT_FILES_KEPT, LOCK_FILE_TEXT, type Box, type BoxOptions } from './BoxFile';
export { BoxClosedError, BoxFormatError, BoxLockedError, UnsupportedValueError } from './errors';
export {
  asAnyValueList,
  DateTimeWithoutZone,
  Duration,
  ReferenceList,
  type BoxKey,
  type BoxValue,
} from './values';
