export type DatabaseErrorCode =
  | 'INVALID_PATH'
  | 'INVALID_VALUE'
  | 'INVALID_QUERY'
  | 'PERMISSION_DENIED'
  | 'UNAVAILABLE'
  /** A transaction gave way to a write of the same client on its node. */
  | 'ABORTED';

/** A refused or failed database operation; `code` says which kind. */
export class DatabaseError extends Error {
  readonly code: DatabaseErrorCode;
  constructor(code: DatabaseErrorCode, message: string) {
    super(`${code}: ${message}`);
    this.name = 'DatabaseError';
    this.code = code;
  }
}

export const permissionDenied = (path: string) => new DatabaseError('PERMISSION_DENIED', `Permission denied at "/${path}"`);
