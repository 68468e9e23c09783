// Errors a box reports. Those with fixed texts are matched by callers and tests word for word.

/** The box is held open by another tab or process. */
export class BoxLockedError extends Error {
  override name = 'BoxLockedError';
  constructor(readonly boxName: string) {
    super(`The box "${boxName}" is already open elsewhere.`);
  }
}

export class BoxClosedError extends Error {
  override name = 'BoxClosedError';
  constructor() {
    super('Box has already been closed.');
  }
}

/** A frame whose checksum matched holds bytes this engine cannot read: the open fails. */
export class BoxFormatError extends Error {
  override name = 'BoxFormatError';
}

/** A key or value that cannot be stored; nothing was written. */
export class UnsupportedValueError extends TypeError {
  override name = 'UnsupportedValueError';
}

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';
export const UNSUPPORTED_KEY_TYPE = 'Unsupported key type. Frame might be corrupted.';
export const COMPACTION_EOF = 'Could not compact box: Unexpected EOF.';
