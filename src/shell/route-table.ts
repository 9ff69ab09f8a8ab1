// Every address the app produces, as data: "#/app/" + name, and at most one parameter after "/".

export interface Route {
  name: string;
  template: string;
  param: string | null;
  /** Navigation bar title; null when the bar is hidden or the screen draws its own. */
  title: string | null;
  barHidden: boolean;
  /** Created anew at every visit and never kept in the history. */
  neverKept: boolean;
}

function route(name: string, template: string, title: string | null, options: Partial<Route> = {}): Route {
  return { name, template, param: null, title, barHidden: title === null, neverKept: false, ...options };
}

export const ROUTES: readonly Route[] = [
  route('splash', 'templates/client/splash/html/splash', null, { neverKept: true }),
  route('login', 'templates/client/authentication/html/login', null, { neverKept: true }),
  route('home', 'templates/client/home/html/home', null),
  route('payroll', 'templates/client/home/html/payroll', 'Payroll'),
  route('payrollDetails', 'templates/client/home/html/payrollDetails', 'Payroll', { param: 'CheckNumber' }),
  route('w2Form', 'templates/client/home/html/w2Form', 'W2 Form', { param: 'year' }),
  route('previousW2', 'templates/client/home/html/previousW2', 'Previous W2'),
  route('insuranceCards', 'templates/client/home/html/insuranceCards', 'Insurance Cards', { param: 'tabID' }),
  route('support', 'templates/client/home/html/support', 'Contact Form'),
  route('contact', 'templates/client/home/html/contact', 'Contact Form', { param: 'ContactType' }),
  route('settings', 'templates/client/home/html/settings', 'Settings'),
  route('formerEmployee', 'templates/client/home/html/formerEmployee', 'Former Employee'),
  route('formerEmployeeHome', 'templates/client/home/html/formerEmployeeHome', 'Former Employee Home'),
  route('forgotPassword', 'templates/client/authentication/html/forgot-password', 'Find Your Account'),
];

export const START_ADDRESS = '#/app/splash';

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
  /** The address without its query part. */
  address: string;
}

/** Finds the route of an address; the query part takes no part in the choice. */
export function matchRoute(hash: string): RouteMatch | null {
  const address = hash.split('?')[0] ?? '';
  const match = /^#\/app\/([^/]+)(?:\/(.*))?$/.exec(address);
  if (!match) return null;
  const [, name, rest] = match;
  const found = ROUTES.find((r) => r.name === name);
  if (!found) return null;
  // A route without a parameter may still be written with its final slash ("#/app/previousW2/").
  if (found.param === null) return rest === undefined || rest === '' ? { route: found, params: {}, address } : null;
  if (rest !== undefined && rest.includes('/')) return null;
  return { route: found, params: { [found.param]: safeDecode(rest ?? '') }, address };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
