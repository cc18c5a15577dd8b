/**
 * One spelling per e-mail address: no blanks around it, composed characters (NFC), lower case.
 * Accounts, the database's ownership claims and the file-storage rules all compare addresses so.
 */
export function normalizeEmail(email: string): string {
  const trimmed = email.trim();
  return (typeof trimmed.normalize === 'function' ? trimmed.normalize('NFC') : trimmed).toLowerCase();
}
