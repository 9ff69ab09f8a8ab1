// Every address the app produces, as data: "#/app/" + name, and at most one parameter after "/".
import type { BarTitle } from './shell-messages';

/** Who may see a screen: anyone, the identified former employee, the signed-in employee, or one who has also entered the PIN. */
export type Audience = 'anyone' | 'signedOut' | 'formerEmployee' | 'signedIn' | 'unlocked';

export interface Route {
  readonly name: string;
  readonly template: string;
  readonly param: string | null;
  /** Navigation bar title, by its name in the shell's texts; null when the bar is hidden or the screen draws its own. */
  readonly title: BarTitle | null;
  readonly barHidden: boolean;
  /** Created anew at every visit and never kept in the history. */
  readonly neverKept: boolean;
  /** Who may see the screen; the router checks it on every way in and on every change of the session. */
  readonly audience: Audience;
  /** Parameter values that open the screen to another audience than the route's own. */
  readonly audienceByParam?: Readonly<Record<string, Audience>>;
}

export const ROUTES = [
  {
    name: 'splash',
    template: 'templates/client/splash/html/splash',
    param: null,
    title: null,
    barHidden: true,
    neverKept: true,
    // The start: typed again once someone has signed in, it would sign in anew and lock the PIN.
    audience: 'signedOut',
  },
  {
    name: 'login',
    template: 'templates/client/authentication/html/login',
    param: null,
    title: null,
    barHidden: true,
    neverKept: true,
    audience: 'anyone',
  },
  {
    name: 'home',
    template: 'templates/client/home/html/home',
    param: null,
    title: null,
    barHidden: true,
    neverKept: false,
    audience: 'signedIn',
  },
  {
    name: 'payroll',
    template: 'templates/client/home/html/payroll',
    param: null,
    title: 'payroll',
    barHidden: false,
    neverKept: false,
    audience: 'unlocked',
  },
  {
    name: 'payrollDetails',
    template: 'templates/client/home/html/payrollDetails',
    param: 'CheckNumber',
    title: 'payroll',
    barHidden: false,
    neverKept: false,
    audience: 'unlocked',
  },
  {
    name: 'w2Form',
    template: 'templates/client/home/html/w2Form',
    param: 'year',
    title: 'w2Form',
    barHidden: false,
    neverKept: false,
    audience: 'unlocked',
  },
  {
    name: 'previousW2',
    template: 'templates/client/home/html/previousW2',
    param: null,
    title: 'previousW2',
    barHidden: false,
    neverKept: false,
    audience: 'unlocked',
  },
  {
    name: 'insuranceCards',
    template: 'templates/client/home/html/insuranceCards',
    param: 'tabID',
    title: 'insuranceCards',
    barHidden: false,
    neverKept: false,
    audience: 'signedIn',
    // The copy kept on the phone opens from the login screen, behind the device's own check.
    audienceByParam: { saved: 'anyone' },
  },
  {
    name: 'support',
    template: 'templates/client/home/html/support',
    param: null,
    title: 'contactForm',
    barHidden: false,
    neverKept: false,
    audience: 'anyone',
  },
  {
    name: 'contact',
    template: 'templates/client/home/html/contact',
    param: 'ContactType',
    title: 'contactForm',
    barHidden: false,
    neverKept: false,
    audience: 'anyone',
  },
  {
    name: 'settings',
    template: 'templates/client/home/html/settings',
    param: null,
    title: 'settings',
    barHidden: false,
    neverKept: false,
    audience: 'signedIn',
  },
  {
    name: 'formerEmployee',
    template: 'templates/client/home/html/formerEmployee',
    param: null,
    title: 'formerEmployee',
    barHidden: false,
    neverKept: false,
    // Identifying replaces the session record: a signed-in employee would be half signed out.
    audience: 'signedOut',
  },
  {
    name: 'formerEmployeeHome',
    template: 'templates/client/home/html/formerEmployeeHome',
    param: null,
    title: 'formerEmployeeHome',
    barHidden: false,
    neverKept: false,
    audience: 'formerEmployee',
  },
  {
    name: 'forgotPassword',
    template: 'templates/client/authentication/html/forgot-password',
    param: null,
    title: 'findYourAccount',
    barHidden: false,
    neverKept: false,
    audience: 'anyone',
  },
] as const satisfies readonly Route[];

type RouteRow = (typeof ROUTES)[number];
export type RouteName = RouteRow['name'];
/** The template names of the screens; every one needs a loader (the areas' install modules give them). */
export type TemplateName = RouteRow['template'];
type PlainRoute = Extract<RouteRow, { param: null }>['name'];
export type ParamRouteName = Exclude<RouteName, PlainRoute>;
/** An address the app may go to: a route's name, then its one parameter where it has one. */
export type Address = `#/app/${PlainRoute}` | `#/app/${PlainRoute}/` | `#/app/${ParamRouteName}/${string}`;

export { START_ADDRESS } from './start-addresses';

export interface RouteMatch {
  route: RouteRow;
  params: Record<string, string>;
  /** The address without its query part; a route without a parameter has it without a final slash. */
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
  // A route without a parameter may still be written with its final slash ("#/app/previousW2/"):
  // the same screen, so the same address.
  if (found.param === null) return rest === undefined || rest === '' ? { route: found, params: {}, address: `#/app/${found.name}` } : null;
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
