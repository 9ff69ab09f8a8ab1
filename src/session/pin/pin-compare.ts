/**
 * The entry against the expected PIN: a PIN that arrived as text must match character for
 * character; one that arrived as a number is compared as a decimal number, so leading zeros drop.
 * `loginPIN` is kept as text, so the record's own `Pin` tells which of the two it arrived as.
 */
export function pinMatches(loginPIN: unknown, recordPin: unknown, entered: string): boolean {
  const numeric = typeof loginPIN === 'number' || (typeof recordPin === 'number' && String(recordPin) === String(loginPIN));
  if (numeric) {
    const expected = Number(loginPIN);
    return /^\d+$/.test(entered) && Number(entered) === expected;
  }
  return typeof loginPIN === 'string' && loginPIN !== '' && entered === loginPIN;
}
