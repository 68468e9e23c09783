export { openBox, LOCK_FILE_TEXT, type Box, type BoxOptions } from './BoxFile';
export { CUT_FILES_KEPT, setBoxAside } from './boxFiles';
export { BoxClosedError, BoxFormatError, BoxLockedError, UnsupportedValueError } from './errors';
export {
  asAnyValueList,
  DateTimeWithoutZone,
  Duration,
  ReferenceList,
  type BoxKey,
  type BoxValue,
} from './values';
