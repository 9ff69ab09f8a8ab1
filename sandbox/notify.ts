// The notification service: push registrations and settings, year-to-date net pay, dependents.
import type { ApiContext, ApiHandlers } from './api-context';
import { yearToDate } from './ledger';
import type { DeviceRecord } from './state';

function data(ctx: ApiContext, list: unknown[]): Response {
  return ctx.c.json({ Data: list });
}

/**
 * Finds or creates the record for the request's UUID and stamps it. The handlers go on to change
 * the returned object, so it must be the one stored in the state, not a copy.
 */
function device(ctx: ApiContext): DeviceRecord {
  const uuid = ctx.call.fields.text('tarvoNotification_UUID');
  const record = ctx.state.devices.get(uuid) ?? { uuid, updatedAt: '' };
  record.updatedAt = new Date().toISOString();
  ctx.state.devices.set(uuid, record);
  return record;
}

export const notifyHandlers = {
  GetPushNotification_RegisterOrUpdateDevice: (ctx) => {
    const record = device(ctx);
    const { fields } = ctx.call;
    record.userId = fields.text('tarvoNotification_UserId');
    record.token = fields.text('token');
    return data(ctx, [{ Status: 'Registered' }]);
  },

  GetPushNotification_UpdatePushNotificationSettings: (ctx) => {
    const record = device(ctx);
    const { fields } = ctx.call;
    const push = fields.get('IsPushEnabled');
    const bio = fields.get('bioEnabled');
    // A field left out of the request keeps its earlier setting; one sent empty is still stored.
    if (push !== undefined) record.IsPushEnabled = push;
    if (bio !== undefined) record.bioEnabled = bio;
    return data(ctx, [{ Status: 'Updated' }]);
  },

  FeedYearToDate: (ctx) => {
    const ledger = ctx.state.ledger(ctx.call.fields.text('id'));
    const day = ctx.call.fields.text('checkDate');
    // yearToDate takes the first four characters as the year and compares days as text, so another
    // format would give a wrong sum: 06/12/2026 would yield the year "06/1". An unknown id gives
    // an empty list, but a known employee without checks that year gets an Amount of 0.
    if (!ledger || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return data(ctx, []);
    return data(ctx, [{ Amount: yearToDate(ledger.paychecks, day) }]);
  },

  FeedDependent: (ctx) => {
    const id = ctx.call.fields.text('id');
    // EEID may be a number or text in the records, so both sides are compared as text.
    const account = ctx.state.accountList().find((a) => String(a.employee.EEID ?? '') === id);
    return data(ctx, account ? account.dependents : []);
  },
} satisfies ApiHandlers;
