/*
 * Serves the signed-in account's notifications: listing them, marking one or all as read, and
 * deleting one. Each handler takes the shared state from the request context, resolves the token
 * to an account and answers unauthorized without one. The records of all accounts sit in one
 * array, so every handler narrows by account id before it reads or changes anything. Changes are
 * made in place on the stored records, except deletion, which swaps the array.
 */
import type { Hono } from 'hono';

import { type Env, fail, ok, tokenAccount, unauthorized } from '../http';
import type { DevNotification, DevState } from '../state';

/**
 * Leaves out accountId, and renames the two timestamps to the snake_case keys of the answer.
 */
function notificationJson(n: DevNotification) {
  return {
    id: n.id,
    type: n.type,
    title: n.title,
    message: n.message,
    isRead: n.isRead,
    created_at: n.createdAt,
    updated_at: n.updatedAt,
  };
}

/** Another account's notification is answered as not found. */
function ownNotification(state: DevState, accountId: number, id: string | undefined) {
  // Compares ids as text, so "7" finds id 7 while "07" or a missing id finds nothing.
  return state.notifications.find((x) => String(x.id) === id && x.accountId === accountId);
}

export function notificationRoutes(api: Hono<Env>): void {
  api.get('notifications', (c) => {
    const state = c.get('state');
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const own = state.notifications.filter((n) => n.accountId === account.id);
    return ok(c, own.map(notificationJson), 'Notifications retrieved');
  });

  // Before "notifications/:id", so that "read" is never taken for an id.
  api.delete('notifications/read', (c) => {
    const state = c.get('state');
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const stamp = new Date(state.now()).toISOString();
    for (const n of state.notifications) {
      // Already read records are skipped and so keep their earlier updatedAt.
      if (n.accountId === account.id && !n.isRead) Object.assign(n, { isRead: true, updatedAt: stamp });
    }
    return ok(c, null, 'All notifications marked as read');
  });

  api.patch('notifications/:id', (c) => {
    const state = c.get('state');
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const n = ownNotification(state, account.id, c.req.param('id'));
    if (!n) return fail(c, 404, 'Notification not found');
    // Unlike the bulk route, this stamps a new updatedAt even if the notification was already
    // read.
    Object.assign(n, { isRead: true, updatedAt: new Date(state.now()).toISOString() });
    return ok(c, notificationJson(n), 'Notification marked as read');
  });

  api.delete('notifications/:id', (c) => {
    const state = c.get('state');
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const n = ownNotification(state, account.id, c.req.param('id'));
    if (!n) return fail(c, 404, 'Notification not found');
    // Drops the record by identity and assigns a new array, so read state.notifications afresh
    // instead of keeping a reference to it.
    state.notifications = state.notifications.filter((x) => x !== n);
    return ok(c, null, 'Notification deleted');
  });
}
