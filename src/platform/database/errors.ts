export type DatabaseErrorCode = 'INVALID_PATH' | 'INVALID_VALUE' | 'PERMISSION_DENIED' | 'UNAVAILABLE';

/** A refused or failed database operation; `code` says which kind. */
export class DatabaseError extends Error {
  readonly code: DatabaseErrorCode;
  constructor(code: DatabaseErrorCode, message: string) {
    super(`${code}: ${message}`);
    this.name = 'DatabaseError';
    this.code = code;
  }
}

export const permissionDenied = (path: string) =>
  new DatabaseError('PERMISSION_DENIED', `Permission denied at "/${path}"`);
