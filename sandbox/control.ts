// Test control of the sandbox, under /__sandbox/ and only when switched on: faults, reset, fixtures,
// and what the backends received. Only the test run that started it may steer it: every call carries
// the run's token in a header and sends JSON, which no page of another site can do without asking.
import { timingSafeEqual } from 'node:crypto';
import { Hono, type Context } from 'hono';
import type { DemoAccount, Dependent, Paycheck } from './data/index';
import { parseFault, type Faults } from './faults';
import type { SandboxState } from './state';

/**
 * Turns a missing or malformed body into undefined, which the parsers reject with a reason, so the
 * caller gets a 400 and not a server error.
 */
async function jsonBody(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A demo employee from a control request, or the reason it is not one. */
export function parseEmployee(body: unknown): DemoAccount | string {
  if (!isObject(body)) return 'expected a JSON object';
  // Fields not named here are dropped, so a request cannot put unknown properties on the account.
  const { username, password, employee, dependents, archivedPaychecks, mailingAddress, answersErrorNumberAsText } = body;
  // Blanks around the name do not count: '  ' is refused and ' fixture ' is stored as 'fixture'.
  if (typeof username !== 'string' || !username.trim()) return 'username must be a non-empty text';
  if (typeof password !== 'string') return 'password must be a text';
  if (!isObject(employee)) return 'employee must be an employee record';
  if (dependents !== undefined && !Array.isArray(dependents)) return 'dependents must be a list';
  if (archivedPaychecks !== undefined && !Array.isArray(archivedPaychecks)) return 'archivedPaychecks must be a list';
  // Absent lists become empty ones and an absent address gets a made-up one, so a fixture needs
  // only a user name, a password and an employee record.
  return {
    username: username.trim(),
    password,
    exercises: 'test fixture',
    mailingAddress: Array.isArray(mailingAddress) ? mailingAddress.map(String) : ['1 Fixture Street', 'Lakeview, ST 00199'],
    employee,
    dependents: (dependents ?? []) as Dependent[],
    archivedPaychecks: (archivedPaychecks ?? []) as Paycheck[],
    answersErrorNumberAsText: answersErrorNumberAsText === true,
  };
}

export const CONTROL_TOKEN_HEADER = 'x-sandbox-token';

function sameToken(given: string | undefined, token: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  // They are byte lengths, which can differ for texts of equal length.
  return a.length === b.length && timingSafeEqual(a, b);
}

export function controlRoutes(state: SandboxState, faults: Faults, token: string): Hono {
  const control = new Hono();

  // Hono runs handlers in the order they are registered, so this has to stay above the routes or
  // they would answer without the check.
  control.use('*', async (c, next): Promise<Response | void> => {
    if (!sameToken(c.req.header(CONTROL_TOKEN_HEADER), token)) return c.json({ error: 'unknown test run' }, 403);
    const type = c.req.header('content-type') ?? '';
    // 'application/json; charset=utf-8' passes and 'application/jsonp' does not. Calls without a
    // body, such as a reset or a DELETE, need the header too.
    if (c.req.method !== 'GET' && !/^application\/json\s*(;|$)/i.test(type)) return c.json({ error: 'JSON only' }, 415);
    await next();
  });

  control.get('/faults', (c) => c.json(faults.list()));
  control.post('/fault', async (c) => {
    const fault = parseFault(await jsonBody(c));
    // The parser returns either a fault or the reason it is not one as a text, and that text goes
    // back to the caller.
    if (typeof fault === 'string') return c.json({ error: fault }, 400);
    faults.set(fault);
    return c.json({ ok: true, fault });
  });
  control.delete('/fault', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });

  // Clearing the faults also lets go of requests that a `hang` still holds.
  control.post('/reset', (c) => {
    faults.clear();
    state.reset();
    return c.json({ ok: true });
  });

  control.post('/employees', async (c) => {
    const account = parseEmployee(await jsonBody(c));
    if (typeof account === 'string') return c.json({ error: account }, 400);
    // Has to be read before `putAccount`, after which the account would exist in either case.
    const replaced = state.account(account.username) !== undefined;
    state.putAccount(account);
    return c.json({ ok: true, username: account.username, replaced }, replaced ? 200 : 201);
  });

  // Without `name` the whole log is returned. Requests that named no operation are logged with
  // null, so they appear only in that full list.
  control.get('/requests', (c) => {
    const name = c.req.query('name');
    return c.json(name === undefined ? state.requests : state.requests.filter((r) => r.name === name));
  });
  control.delete('/requests', (c) => {
    state.requests = [];
    return c.json({ ok: true });
  });

  control.get('/contact-messages', (c) => c.json(state.messages));
  // `devices.values()` is an iterator, which JSON would write as an empty object, so it is spread
  // into a list first.
  control.get('/devices', (c) => c.json([...state.devices.values()]));

  return control;
}
