// The start-up notice: where to open the app and how to sign in as each demo employee.
import type { DemoData } from './data/index';
import { pinLastFour } from './state';

/**
 * Builds the notice as one string and leaves printing it to the caller. An undefined
 * `controlToken` means that test control is off; otherwise the token is written out in the notice,
 * next to the demo passwords and PINs.
 */
export function startNotice(data: DemoData, at: { appUrl: string; backendsUrl: string }, controlToken: string | undefined): string {
  const lines: string[] = [];
  const { appUrl, backendsUrl } = at;
  lines.push(`Sandbox running. Open ${appUrl}/#/app/login`);
  lines.push(`  web site ${backendsUrl}/site   notification service ${backendsUrl}/notify   documents ${backendsUrl}/site/docs`);
  lines.push(
    controlToken !== undefined
      ? `  test control on: ${appUrl}/__sandbox/ (JSON only, header x-sandbox-token: ${controlToken})`
      : '  test control off (SANDBOX_CONTROL=1 switches it on)',
  );
  lines.push('');
  lines.push('Demo sign-ins (user ID / password / PIN):');
  const { usernamePrefix } = data.gallery;
  // The prefix alone decides the group, and the two filters are exact opposites, so an account is
  // listed in one group and not in both.
  const regular = data.accounts.filter((a) => !a.username.startsWith(usernamePrefix));
  const gallery = data.accounts.filter((a) => a.username.startsWith(usernamePrefix));
  for (const a of regular) {
    const pin = a.employee.Pin;
    // A PIN held as a number cannot keep leading zeros, so the notice gives the digits as well as
    // the number that is sent.
    const pinText = typeof pin === 'number' ? `${pinLastFour(pin)} (sent as the number ${pin})` : String(pin ?? '');
    lines.push(`  ${a.username.padEnd(8)} ${a.password}  PIN ${pinText}`);
    lines.push(`           ${a.employee.FirstName ?? ''} ${a.employee.LastName ?? ''}: ${a.exercises}`);
  }
  if (gallery.length) {
    // The gallery's password and PIN are printed once for the whole group; the PIN is read from
    // its first account.
    const first = gallery[0];
    lines.push(`  ${gallery.map((a) => a.username).join(', ')}`);
    lines.push(`           password ${data.gallery.password}, PIN ${String(first?.employee.Pin ?? '')}: ${data.gallery.exercises}`);
    for (const a of gallery) lines.push(`           ${a.username}: ${a.exercises}`);
  }
  lines.push('');
  lines.push('Former employee ("Login without an account"; FirstName / LastName / SSN / DOB):');
  for (const p of data.former) {
    lines.push(`  ${p.FirstName} / ${p.LastName} / ${p.SSN} / ${p.DOB}`);
    lines.push(`           ${p.exercises}`);
  }
  // Accounts without settings or without an address drop out before the first two are taken as
  // examples.
  const emails = regular.map((a) => a.employee.EmployeeSettings?.[0]?.EmailAddress).filter(Boolean);
  lines.push('');
  lines.push(`Password reminder ("Sucess"): any address on file, e.g. ${emails.slice(0, 2).join(', ')}`);
  return lines.join('\n');
}
