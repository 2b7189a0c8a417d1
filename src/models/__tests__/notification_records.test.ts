/*
 * Checks the records of the notification list and the help desk, which are read in full but
 * written back with very few keys. A ticket holds its comments, so reading a ticket reads them too
 * and fails with them. Several keys are required or type-checked although the record does not keep
 * them, and the cases cover both sides of that. The clock is frozen because missing dates read as
 * now.
 */
import { APPNotification } from '@/models/app_notification';
import { Ticket, TicketComment } from '@/models/help_desk';
import { JsonObject, JsonReadError } from '@/models/json';
import { NOW, freezeClock, withValue, without } from '@/models/test_support';

freezeClock();

/**
 * Holds "type" and "updated_at", which are checked on reading but do not reach the record.
 */
const notification: JsonObject = {
  id: 11,
  title: 'Purse funded',
  message: 'Your purse was funded with ₦2,500.00',
  isRead: false,
  type: 'PAYMENT',
  created_at: '2026-12-15T08:05:09.123',
  updated_at: '2026-12-15T07:05:10Z',
};

/**
 * The offset matters for the expected date: 23:30 at +01:00 becomes 22:30 on the same day.
 */
const adminComment: JsonObject = {
  id: 5,
  user_id: 9,
  comment: 'We have refunded you.',
  attachment: 'refund.png',
  admin_id: 2,
  created_at: '2026-12-14T23:30:00+01:00',
};
/**
 * Has only the required keys, so the attachment and admin id read as undefined and the date as
 * NOW.
 */
const ownComment: JsonObject = { id: 4, user_id: 9, comment: 'My ticket did not arrive.' };

const ticket: JsonObject = {
  id: 3,
  subject: 'Missing ticket',
  description: 'Paid but got no QR code',
  status: 'OPEN',
  priority: 'High',
  comments: [ownComment, adminComment],
};

describe('APPNotification.fromJson', () => {
  it('reads a full notification, keeping wall-clock date fields', () => {
    // The seven keys of the fixture end up as five fields.
    expect(APPNotification.fromJson(notification)).toEqual(
      new APPNotification(
        11,
        'Purse funded',
        'Your purse was funded with ₦2,500.00',
        false,
        new Date(2026, 11, 15, 8, 5, 9, 123),
      ),
    );
  });

  // Null dates are treated like missing ones and do not fail.
  it.each([
    ['without dates', without(notification, 'created_at', 'updated_at')],
    ['with null dates', { ...notification, created_at: null, updated_at: null }],
  ])('reads the current date and time %s', (_, map) => {
    const read = APPNotification.fromJson(map);
    expect(read.createdAt).toEqual(NOW);
    expect(read).not.toHaveProperty('type');
  });

  // The flatMap turns five keys into ten cases, one missing and one null each. The cast at the end
  // is needed because the mixed rows would otherwise not be typed as pairs of a name and a map. An
  // unreadable "updated_at" fails even though its value is never kept.
  it.each([
    ...['id', 'title', 'message', 'isRead', 'type'].flatMap((key) => [
      [`missing "${key}"`, without(notification, key)],
      [`null "${key}"`, withValue(notification, key, null)],
    ]),
    ['a text as "id"', withValue(notification, 'id', '11')],
    ['a fraction as "id"', withValue(notification, 'id', 11.5)],
    ['a number as "title"', withValue(notification, 'title', 1)],
    ['a text as "isRead"', withValue(notification, 'isRead', 'false')],
    ['a number as "type"', withValue(notification, 'type', 0)],
    ['a "created_at" that does not parse', withValue(notification, 'created_at', 'yesterday')],
    ['a number as "created_at"', withValue(notification, 'created_at', 1765782309)],
    ['an "updated_at" that does not parse', withValue(notification, 'updated_at', '15/12/2026')],
  ] as [string, JsonObject][])('fails on %s', (_, map) => {
    expect(() => APPNotification.fromJson(map)).toThrow(JsonReadError);
  });
});

describe('TicketComment.fromJson', () => {
  // The last row takes a full comment and sets its optional keys to null, which has to give the
  // same result as leaving them out.
  it.each([
    [
      'the help desk’s comment',
      adminComment,
      'We have refunded you.',
      'refund.png',
      2,
      new Date(2026, 11, 14, 22, 30),
    ],
    ['the customer’s own comment', ownComment, 'My ticket did not arrive.', undefined, undefined, NOW],
    [
      'a comment with null optional keys',
      { ...adminComment, attachment: null, admin_id: null, created_at: null },
      'We have refunded you.',
      undefined,
      undefined,
      NOW,
    ],
  ])('reads %s', (_, map, comment, attachment, adminId, createdAt) => {
    const read = TicketComment.fromJson(map);
    expect(read).toEqual(new TicketComment(comment, attachment, adminId, createdAt));
    // The user id is demanded by the failing cases below, yet it is not carried into the record.
    expect(read).not.toHaveProperty('user_id');
  });

  // Three required keys give six cases. "admin_id" is optional, but as a text it fails.
  it.each([
    ...['comment', 'id', 'user_id'].flatMap((key) => [
      [`missing "${key}"`, without(adminComment, key)],
      [`null "${key}"`, withValue(adminComment, key, null)],
    ]),
    ['a number as "comment"', withValue(adminComment, 'comment', 5)],
    ['a number as "attachment"', withValue(adminComment, 'attachment', 1)],
    ['a text as "admin_id"', withValue(adminComment, 'admin_id', '2')],
    ['a text as "user_id"', withValue(adminComment, 'user_id', '9')],
    ['a "created_at" that does not parse', withValue(adminComment, 'created_at', 'now')],
  ] as [string, JsonObject][])('fails on %s', (_, map) => {
    expect(() => TicketComment.fromJson(map)).toThrow(JsonReadError);
  });
});

describe('Ticket.fromJson', () => {
  it('reads a full ticket with its comments in order', () => {
    const read = Ticket.fromJson(ticket);
    expect(read).toMatchObject({
      subject: 'Missing ticket',
      description: 'Paid but got no QR code',
      status: 'OPEN',
      id: 3,
    });
    // The order is that of the answer, the customer's comment first; nothing is sorted by date or
    // id.
    expect(read.comments.map((c) => c.comment)).toEqual([
      'My ticket did not arrive.',
      'We have refunded you.',
    ]);
    expect(read.comments[1]).toBeInstanceOf(TicketComment);
    // "priority" is another key that has to be present and is then dropped.
    expect(read).not.toHaveProperty('priority');
  });

  it('reads a ticket with an empty comment list', () => {
    expect(Ticket.fromJson({ ...ticket, comments: [] })).toEqual(
      new Ticket('Missing ticket', 'Paid but got no QR code', 'OPEN', 3, []),
    );
  });

  // Comments have to be a list: an empty one is fine, as shown above, but a missing or null one
  // fails. One bad comment fails the whole ticket.
  it.each([
    ...['subject', 'description', 'status', 'id', 'priority', 'comments'].flatMap((key) => [
      [`missing "${key}"`, without(ticket, key)],
      [`null "${key}"`, withValue(ticket, key, null)],
    ]),
    ['a text as "id"', withValue(ticket, 'id', '3')],
    ['a number as "status"', withValue(ticket, 'status', 1)],
    ['an object as "comments"', withValue(ticket, 'comments', adminComment)],
    ['a text in "comments"', withValue(ticket, 'comments', ['hello'])],
    ['one bad comment', withValue(ticket, 'comments', [ownComment, without(adminComment, 'comment')])],
  ] as [string, JsonObject][])('fails on %s', (_, map) => {
    expect(() => Ticket.fromJson(map)).toThrow(JsonReadError);
  });
});

describe('writers', () => {
  // The writers are wrapped in functions so that reading the fixture happens inside its own test;
  // an error there fails that case and not the building of the table.
  it.each([
    ['APPNotification', () => APPNotification.fromJson(notification).toJson(), '{"id":11}'],
    [
      'Ticket',
      () => Ticket.fromJson(ticket).toJson(),
      '{"subject":"Missing ticket","description":"Paid but got no QR code"}',
    ],
    [
      'TicketComment',
      () => TicketComment.fromJson(adminComment).toJson(),
      '{"comment":"We have refunded you."}',
    ],
  ])('%s writes only its own keys', (_, write, text) => {
    // Comparing the text proves that nothing else is written: a ticket, for example, leaves out
    // its id, status and comments.
    expect(JSON.stringify(write())).toBe(text);
  });
});
