// Who may see which screen, as the session stands now.
import type { Audience, Address, RouteMatch } from './route-table';

/** Where the session stands, as the router asks it at every way in and every change. */
export type Standing = 'signedOut' | 'formerEmployee' | 'locked' | 'unlocked';

export function audienceOf(match: Pick<RouteMatch, 'route' | 'params'>): Audience {
  const { route, params } = match;
  const byParam: Readonly<Record<string, Audience>> | undefined = 'audienceByParam' in route ? route.audienceByParam : undefined;
  const value = route.param === null ? undefined : params[route.param];
  return (value !== undefined && byParam?.[value]) || route.audience;
}

/**
 * Whether a screen of `audience` may show. `open` tells a screen already on the stack: after the
 * PIN has expired, the pay screens that were open stay, but none opens anew.
 */
export function admits(audience: Audience, standing: Standing, open: boolean): boolean {
  switch (audience) {
    case 'anyone':
      return true;
    case 'signedOut':
      return standing === 'signedOut' || open;
    case 'formerEmployee':
      return standing === 'formerEmployee';
    case 'signedIn':
      return standing === 'locked' || standing === 'unlocked';
    case 'unlocked':
      return standing === 'unlocked' || (open && standing === 'locked');
  }
}

/** The screen that takes the place of one its person may no longer see. */
export function fallbackFor(audience: Audience, standing: Standing): Address {
  if (standing === 'locked' || standing === 'unlocked') return '#/app/home';
  return audience === 'formerEmployee' ? '#/app/formerEmployee' : '#/app/login';
}
