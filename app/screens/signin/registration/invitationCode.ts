/** The longest invitation code a scanned text can give. */
export const MAX_SCANNED_CODE_LENGTH = 10;

/**
 * The invitation code in a scanned text: a web address (it holds "http" and "=") gives the part
 * after its last "=", and anything longer than 10 characters is cut to its first 10. An empty or
 * absent text gives null: the field keeps what it holds.
 */
export function invitationCodeOf(scanned: string | null | undefined): string | null {
  if (!scanned) return null;
  const code =
    scanned.includes('http') && scanned.includes('=') ? scanned.slice(scanned.lastIndexOf('=') + 1) : scanned;
  return code.slice(0, MAX_SCANNED_CODE_LENGTH);
}
