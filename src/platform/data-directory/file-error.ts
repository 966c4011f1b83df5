import { errorText } from '../app-log/app-log';
/**
 * The error codes a phone's file plug-in reports, numbered as in the web's file-system
 * standard, so that callers and logs see the same numbers as on a device.
 */
export const FileErrorCode = {
  NOT_FOUND_ERR: 1,
  SECURITY_ERR: 2,
  ABORT_ERR: 3,
  NOT_READABLE_ERR: 4,
  ENCODING_ERR: 5,
  NO_MODIFICATION_ALLOWED_ERR: 6,
  INVALID_STATE_ERR: 7,
  SYNTAX_ERR: 8,
  INVALID_MODIFICATION_ERR: 9,
  QUOTA_EXCEEDED_ERR: 10,
  TYPE_MISMATCH_ERR: 11,
  PATH_EXISTS_ERR: 12,
} as const;

export type FileErrorCodeValue = (typeof FileErrorCode)[keyof typeof FileErrorCode];

/** An error record as the file plug-in hands it to failure callbacks; plain data, so it logs as JSON. */
export interface FileError {
  code: FileErrorCodeValue;
  message: string;
}

export function fileError(code: FileErrorCodeValue, message: string): FileError {
  return { code, message };
}

export function isFileError(value: unknown): value is FileError {
  return typeof value === 'object' && value !== null && typeof (value as FileError).code === 'number' && 'message' in value;
}

/** Anything thrown below the plug-in's surface becomes an error record; storage failures read as "not readable". */
export function toFileError(reason: unknown): FileError {
  if (isFileError(reason)) return reason;
  const message = errorText(reason);
  if (reason instanceof DOMException && reason.name === 'QuotaExceededError') {
    return fileError(FileErrorCode.QUOTA_EXCEEDED_ERR, message);
  }
  return fileError(FileErrorCode.NOT_READABLE_ERR, message);
}
