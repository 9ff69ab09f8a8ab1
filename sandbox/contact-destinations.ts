// The addresses the contact form may write to: the app's contact settings, read from the variables
// its build reads, with the same defaults, so `npm start` after a build with other addresses agrees.
const SETTINGS = {
  VITE_CONTACT_MOBILE_APP_SUPPORT: 'mobileapp@example.com',
  VITE_CONTACT_PAYROLL: 'payroll@example.com',
  VITE_CONTACT_BENEFITS: 'benefits@example.com',
  VITE_CONTACT_EMPLOYEE_CARE: 'employeecare@example.com',
};

export function contactDestinations(env: Record<string, string | undefined> = {}): string[] {
  return Object.entries(SETTINGS).map(([name, fallback]) => env[name] || fallback);
}

/** Addresses compare without surrounding blanks and without regard to case. */
export function isDestination(destinations: readonly string[], address: string): boolean {
  const wanted = address.trim().toLowerCase();
  return wanted !== '' && destinations.some((d) => d.trim().toLowerCase() === wanted);
}
