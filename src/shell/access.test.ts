/*
 * Checks the screen access rules from three sides: which audience an address belongs to, which
 * standings that audience admits, and where a refused screen sends the person. The address table
 * also serves as a coverage list, so a route added without a row here fails the suite.
 */
import { describe, expect, test } from 'vitest';
import { admits, audienceOf, fallbackFor, type Standing } from './access';
import { matchRoute, ROUTES, type Audience } from './route-table';

/**
 * `filter` keeps this order and `toEqual` compares in order, so the expected lists below must
 * follow it.
 */
const STANDINGS: Standing[] = ['signedOut', 'formerEmployee', 'locked', 'unlocked'];

const AUDIENCES = [
  ['#/app/splash', 'signedOut'],
  ['#/app/login', 'anyone'],
  ['#/app/support', 'anyone'],
  ['#/app/contact/EmployeeCare', 'anyone'],
  ['#/app/forgotPassword', 'anyone'],
  ['#/app/formerEmployee', 'signedOut'],
  ['#/app/formerEmployeeHome', 'formerEmployee'],
  ['#/app/home', 'signedIn'],
  ['#/app/settings', 'signedIn'],
  ['#/app/insuranceCards/', 'signedIn'],
  ['#/app/insuranceCards/2', 'signedIn'],
  ['#/app/insuranceCards/saved', 'anyone'],
  ['#/app/payroll', 'unlocked'],
  ['#/app/payrollDetails/1001', 'unlocked'],
  ['#/app/w2Form/2021', 'unlocked'],
  ['#/app/previousW2', 'unlocked'],
] as const;

describe('who may see a screen', () => {
  // For each audience: the standings it admits for a screen opening anew, and for one already open.
  test.each([
    ['anyone', STANDINGS, STANDINGS],
    ['signedOut', ['signedOut'], STANDINGS],
    ['formerEmployee', ['formerEmployee'], ['formerEmployee']],
    ['signedIn', ['locked', 'unlocked'], ['locked', 'unlocked']],
    ['unlocked', ['unlocked'], ['locked', 'unlocked']],
  ] as const)('%s: anew %j, open %j', (audience, anew, open) => {
    expect(STANDINGS.filter((s) => admits(audience, s, false))).toEqual(anew);
    // For 'unlocked', being open adds 'locked' alone: a session that is signed out or a former
    // employee's loses even an open screen.
    expect(STANDINGS.filter((s) => admits(audience, s, true))).toEqual(open);
  });

  test.each(AUDIENCES)('%s is for %s', (hash, audience: Audience) => {
    const match = matchRoute(hash);
    // An address that matches no route leaves `match` falsy, which fails the comparison instead of
    // throwing.
    expect(match && audienceOf(match)).toBe(audience);
  });

  test('the table above names every route', () => {
    // Names are gathered in a set, so several addresses may share one route, as the parameter
    // variants can.
    const named = new Set(AUDIENCES.map(([hash]) => matchRoute(hash)?.route.name));
    expect(ROUTES.filter((r) => !named.has(r.name))).toEqual([]);
  });

  test.each([
    ['unlocked', 'locked', '#/app/home'],
    ['signedOut', 'unlocked', '#/app/home'],
    ['signedIn', 'signedOut', '#/app/login'],
    ['unlocked', 'formerEmployee', '#/app/login'],
    ['formerEmployee', 'signedOut', '#/app/formerEmployee'],
    ['formerEmployee', 'unlocked', '#/app/home'],
  ] as const)('a screen for %s, refused while %s, gives its place to %s', (audience, standing, address) => {
    // The standing is weighed before the audience: a 'formerEmployee' screen refused while
    // unlocked leads home, and only without a sign-in to its own entry page.
    expect(fallbackFor(audience, standing)).toBe(address);
  });
});
