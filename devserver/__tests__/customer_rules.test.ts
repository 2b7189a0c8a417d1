/**
 * @jest-environment node
 */
import { createDevServer, type DevServer } from '../app';
import {
  DEMO_CUSTOMER,
  DEMO_MERCHANT,
  SEEDED_HELP_DESK_PICTURE,
  SEEDED_HELP_DESK_PICTURE_NAME,
} from '../state';
import { BASE, call } from '../rules_testing';

/**
 * Posts the fields as multipart form data, as needed for files. No content-type header is set on
 * purpose: it has to carry the boundary that is generated from the form, and one written by hand
 * would leave the body unreadable.
 */
async function upload(dev: DevServer, path: string, fields: Record<string, string | File>, token: string) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = await dev.fetch(BASE + path, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: res.status, json: (await res.json()) as { statusDescription: string; data: any } };
}

/**
 * Issues a session token straight from the state, so these tests do not depend on the login route.
 * Without a second argument it is for the demo customer; an unknown login throws.
 */
function session(dev: DevServer, who = DEMO_CUSTOMER) {
  return dev.state.issueToken(dev.state.findByLogin(who.username)!.id, 'session');
}

describe('stand-in customer endpoints need a session', () => {
  it.each([
    ['DELETE', 'customer/profile'],
    ['POST', 'customer/change/password'],
    ['POST', 'customer/change/pin'],
    ['POST', 'customer/update/kin'],
    ['POST', 'customer/link'],
    ['POST', 'customer/update/otp'],
    ['GET', 'customer/tickets'],
    ['GET', 'notifications'],
    ['PATCH', 'notifications/1'],
    ['DELETE', 'notifications/1'],
    ['DELETE', 'notifications/read'],
  ])('%s %s answers 401 to a sign-up token', async (method, path) => {
    const dev = createDevServer();
    // The token is genuine and belongs to an existing account, so its scope is the only reason for
    // the 401.
    const signup = dev.state.issueToken(dev.state.findByLogin(DEMO_CUSTOMER.username)!.id, 'signup');
    // A GET request may not carry a body, so it gets none; the other methods get an empty one.
    // With a session an incomplete body, such as next of kin with fields left out, answers 400, so
    // the 401 also shows that the token is judged first.
    expect((await call(dev, method, path, method === 'GET' ? undefined : {}, signup)).status).toBe(401);
  });
});

describe('stand-in account changes', () => {
  // Each refused row has one fault only. The weak password is repeated correctly in its
  // confirmation, so its strength and not a mismatch causes the 400.
  it.each([
    [
      'the right current password',
      { oldPassword: DEMO_CUSTOMER.password, password: 'New#Pass9', confirmPassword: 'New#Pass9' },
      200,
    ],
    [
      'a wrong current password',
      { oldPassword: 'nope', password: 'New#Pass9', confirmPassword: 'New#Pass9' },
      400,
    ],
    [
      'a weak new password',
      { oldPassword: DEMO_CUSTOMER.password, password: 'weak', confirmPassword: 'weak' },
      400,
    ],
    [
      'a confirmation that differs',
      { oldPassword: DEMO_CUSTOMER.password, password: 'New#Pass9', confirmPassword: 'New#Pass8' },
      400,
    ],
  ])('change/password with %s answers %i', async (_, body, status) => {
    const dev = createDevServer();
    const res = await call(dev, 'POST', 'customer/change/password', body, session(dev));
    expect(res).toMatchObject({ status, json: { statusDescription: expect.any(String) } });
    // Signing in with the new password tells whether the change was stored. After a refused change
    // it must fail, even in the row where only the confirmation was wrong.
    const login = await call(dev, 'POST', 'auth/login', {
      username: DEMO_CUSTOMER.username,
      password: 'New#Pass9',
    });
    expect(login.status).toBe(status === 200 ? 200 : 400);
  });

  it.each([
    ['the right current PIN', { pin: DEMO_CUSTOMER.pin, newPin: '9876', confirmPin: '9876' }, 200],
    ['a wrong current PIN', { pin: '0000', newPin: '9876', confirmPin: '9876' }, 400],
    ['a new PIN of 5 digits', { pin: DEMO_CUSTOMER.pin, newPin: '98765', confirmPin: '98765' }, 400],
    ['a confirmation that differs', { pin: DEMO_CUSTOMER.pin, newPin: '9876', confirmPin: '9875' }, 400],
  ])('change/pin with %s answers %i', async (_, body, status) => {
    const dev = createDevServer();
    const res = await call(dev, 'POST', 'customer/change/pin', body, session(dev));
    expect(res).toMatchObject({ status, json: { statusDescription: expect.any(String) } });
    // Looks at the stored PIN itself: 9876 after the accepted change, and still the old one after
    // each refusal. The five-digit PIN matches its confirmation, so its length is what gets it
    // refused.
    expect(dev.state.findByLogin(DEMO_CUSTOMER.username)!.pin).toBe(
      status === 200 ? '9876' : DEMO_CUSTOMER.pin,
    );
  });

  it('next of kin marks the profile', async () => {
    const dev = createDevServer();
    const token = session(dev);
    expect(
      (
        await call(
          dev,
          'POST',
          'customer/update/kin',
          { fullName: 'N', address: 'A', phone: '0803', relationship: 'Sister' },
          token,
        )
      ).status,
    ).toBe(200);
    expect((await call(dev, 'GET', 'customer/profile', undefined, token)).json.data.is_next_of_kin).toBe(
      true,
    );
    // All the fields are needed each time: a body with the name alone is refused even though a
    // full record was saved just before.
    expect((await call(dev, 'POST', 'customer/update/kin', { fullName: 'N' }, token)).status).toBe(400);
  });

  it.each([
    ['NIN', '12345678901', 'nin_verified'],
    ['BVN', '10987654321', 'bvn_verified'],
    ['EMAIL', '10293847561', 'email_verified'],
  ])('links a %s with the code sent for it', async (action, value, flag) => {
    const dev = createDevServer();
    const token = session(dev, DEMO_MERCHANT);
    const id = dev.state.findByLogin(DEMO_MERCHANT.username)!.id;
    // The value travels under the key nin whatever its kind; action says whether it is a NIN, a
    // BVN or an EMAIL.
    expect((await call(dev, 'POST', 'customer/link', { nin: value, action }, token)).status).toBe(200);
    const code = dev.state.codes.get(id)!.code;
    // The right code with another action is refused, because a code counts only for the kind it
    // was requested for. A NIN link is tried as BVN, the other two as NIN.
    expect(
      (
        await call(
          dev,
          'POST',
          'customer/update/otp',
          { otp: code, action: action === 'NIN' ? 'BVN' : 'NIN' },
          token,
        )
      ).status,
    ).toBe(400);
    // Now the action is right and the code wrong. 111111 is sent if the real code happens to be
    // 000000, so the guess never hits it.
    expect(
      (
        await call(
          dev,
          'POST',
          'customer/update/otp',
          { otp: code === '000000' ? '111111' : '000000', action },
          token,
        )
      ).status,
    ).toBe(400);
    // The two refusals above must leave the code usable, otherwise this would fail. The profile
    // then shows the flag that belongs to this kind.
    expect((await call(dev, 'POST', 'customer/update/otp', { otp: code, action }, token)).status).toBe(200);
    expect((await call(dev, 'GET', 'customer/profile', undefined, token)).json.data[flag]).toBe(true);
  });

  // The value must be exactly eleven digits. 1234567890a has eleven characters but ends in a
  // letter, and 1029384756 has only ten digits. PASSPORT comes with a well-formed number, so there
  // the kind itself is refused.
  it.each([
    ['NIN', '1234'],
    ['BVN', '1234567890a'],
    ['EMAIL', 'not-an-address'],
    // The e-mail kind takes an 11-digit number like the others, not an address.
    ['EMAIL', 'ada@ridova.test'],
    ['EMAIL', '1029384756'],
    ['PASSPORT', '12345678901'],
  ])('refuses to link %s %s', async (action, value) => {
    const dev = createDevServer();
    expect((await call(dev, 'POST', 'customer/link', { nin: value, action }, session(dev))).status).toBe(400);
  });

  it('removing the profile ends its sessions', async () => {
    const dev = createDevServer();
    const token = session(dev);
    expect((await call(dev, 'DELETE', 'customer/profile', undefined, token)).status).toBe(200);
    expect((await call(dev, 'GET', 'customer/profile', undefined, token)).status).toBe(401);
    // The right user name and password no longer work either; the answer is the same 400 that an
    // unknown user gets.
    expect(
      (
        await call(dev, 'POST', 'auth/login', {
          username: DEMO_CUSTOMER.username,
          password: DEMO_CUSTOMER.password,
        })
      ).status,
    ).toBe(400);
  });
});

describe('stand-in notifications', () => {
  it('lists only the own notifications with the keys the list reads', async () => {
    const dev = createDevServer();
    const res = await call(dev, 'GET', 'notifications', undefined, session(dev));
    expect(res.status).toBe(200);
    // Makes sure there is something to check, since the loop below would pass on an empty list
    // without testing anything.
    expect(res.json.data.length).toBeGreaterThan(0);
    for (const n of res.json.data) {
      // toEqual demands exactly these keys, so an extra one, such as the owner's id, would fail.
      // The spelling is mixed, isRead beside created_at, and has to stay as the list reads it.
      expect(n).toEqual({
        id: expect.any(Number),
        type: expect.any(String),
        title: expect.any(String),
        message: expect.any(String),
        isRead: expect.any(Boolean),
        created_at: expect.any(String),
        updated_at: expect.any(String),
      });
    }
    const merchant = await call(dev, 'GET', 'notifications', undefined, session(dev, DEMO_MERCHANT));
    expect(merchant.json.data.map((n: { id: number }) => n.id)).not.toContain(res.json.data[0].id);
  });

  it('marks one read, deletes one, marks all read; another account cannot touch them', async () => {
    const dev = createDevServer();
    const token = session(dev);
    // Needs at least two seeded notifications: one is marked and the other deleted. With fewer,
    // second would be undefined and reading its id would throw.
    const [first, second] = (await call(dev, 'GET', 'notifications', undefined, token)).json.data;
    // Another account gets 404, as if the notification did not exist. The owner's call right after
    // it succeeds, so the refused one did no harm.
    expect(
      (await call(dev, 'PATCH', `notifications/${first.id}`, undefined, session(dev, DEMO_MERCHANT))).status,
    ).toBe(404);
    expect((await call(dev, 'PATCH', `notifications/${first.id}`, undefined, token)).status).toBe(200);
    expect((await call(dev, 'DELETE', `notifications/${second.id}`, undefined, token)).status).toBe(200);
    expect((await call(dev, 'DELETE', `notifications/${second.id}`, undefined, token)).status).toBe(404);
    // Despite the DELETE method this call marks notifications as read. Its path has the shape of
    // the delete by id, with the word "read" in place of the number, so it must not be taken for
    // an id.
    expect((await call(dev, 'DELETE', 'notifications/read', undefined, token)).status).toBe(200);
    const after = (await call(dev, 'GET', 'notifications', undefined, token)).json.data;
    expect(after.map((n: { id: number }) => n.id)).not.toContain(second.id);
    expect(after.every((n: { isRead: boolean }) => n.isRead)).toBe(true);
  });
});

describe('stand-in help desk and photo', () => {
  it('opens a ticket with a picture and adds a comment; the list carries what the pages read', async () => {
    const dev = createDevServer();
    const token = session(dev);
    const pic = new File(['png'], '../../etc/pic.png', { type: 'image/png' });
    const opened = await upload(
      dev,
      'customer/ticket/open',
      { subject: 'Lost', description: 'Bag', priority: 'High', attachment: pic },
      token,
    );
    expect(opened.status).toBe(200);
    // Form fields are text, so the id is turned into a string once and used that way both for the
    // comment and for finding the ticket in the list.
    const id = String(opened.json.data.id);
    expect(
      (await upload(dev, 'customer/ticket/comment', { comment: 'Any news?', ticketId: id }, token)).status,
    ).toBe(200);
    // The merchant has a valid session but does not own the ticket, so the answer is 404 and not
    // 401.
    expect(
      (
        await upload(
          dev,
          'customer/ticket/comment',
          { comment: 'Mine?', ticketId: id },
          session(dev, DEMO_MERCHANT),
        )
      ).status,
    ).toBe(404);
    const list = (await call(dev, 'GET', 'customer/tickets', undefined, token)).json.data;
    const ticket = list.find((t: { id: number }) => String(t.id) === id);
    expect(ticket).toMatchObject({ subject: 'Lost', description: 'Bag', priority: 'High', status: 'OPEN' });
    // The server makes up the stored name and keeps only the ending of the uploaded one:
    // ../../etc/pic.png becomes upload-, a number and .png, with nothing left of the folders.
    expect(ticket.attachment).toMatch(/^upload-\d+\.png$/);
    // The whole list is compared, so it also proves that the merchant's refused comment was not
    // stored. A comment from the customer has no admin_id, while the seeded one with the picture
    // carries one.
    expect(ticket.comments).toEqual([
      {
        id: expect.any(Number),
        user_id: expect.any(Number),
        admin_id: null,
        comment: 'Any news?',
        attachment: null,
        created_at: expect.any(String),
      },
    ]);
    // Fetches the picture under its stored name; the content must be the three letters that were
    // uploaded.
    const picture = await dev.fetch(BASE + 'static/' + ticket.attachment);
    expect(await picture.text()).toBe('png');
  });

  // Letter case does not matter for the priority, so Urgent passes. The description may be empty,
  // but a ticket without a subject is refused in a later test.
  it.each([
    ['an empty description', { subject: 'S', description: '', priority: 'INFO' }, 200],
    ['a priority in other letter case', { subject: 'S', description: 'D', priority: 'Urgent' }, 200],
    ['a priority outside the six', { subject: 'S', description: 'D', priority: 'BLOCKER' }, 400],
  ])('opening a ticket with %s answers %i', async (_, fields, status) => {
    const dev = createDevServer();
    const res = await upload(dev, 'customer/ticket/open', fields, session(dev));
    expect(res.status).toBe(status);
    // The state starts with one seeded ticket, so an accepted request makes two and a refused one
    // must leave one.
    expect(dev.state.helpDeskTickets).toHaveLength(status === 200 ? 2 : 1);
  });

  it('serves the seeded help-desk picture of a comment', async () => {
    const dev = createDevServer();
    const list = (await call(dev, 'GET', 'customer/tickets', undefined, session(dev))).json.data;
    // Keeps only the comments with a picture. The comparison with a one-element list then also
    // checks that exactly one seeded comment has one.
    const attached = list[0].comments.filter((m: { attachment: string | null }) => m.attachment);
    expect(attached).toEqual([
      expect.objectContaining({ admin_id: 7, attachment: SEEDED_HELP_DESK_PICTURE_NAME }),
    ]);
    const picture = await dev.fetch(BASE + 'static/' + SEEDED_HELP_DESK_PICTURE_NAME);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The constant holds the picture as base64, so the served bytes are encoded the same way and
    // compared in full.
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(SEEDED_HELP_DESK_PICTURE);
  });

  it.each([
    ['a ticket without a subject', 'customer/ticket/open', { description: 'D', priority: 'High' }],
    [
      'a photo that is not a picture',
      'customer/photo/update',
      { img: new File(['x'], 'a.txt', { type: 'text/plain' }) },
    ],
  ])('refuses %s with 400', async (_, path, fields) => {
    const dev = createDevServer();
    expect((await upload(dev, path, fields, session(dev))).status).toBe(400);
  });

  it('a new profile photo shows in the profile', async () => {
    const dev = createDevServer();
    const token = session(dev);
    const res = await upload(
      dev,
      'customer/photo/update',
      { img: new File(['jpg'], 'me.jpg', { type: 'image/jpeg' }) },
      token,
    );
    expect(res.status).toBe(200);
    // The profile names the stored file and not me.jpg: uploads get a numbered name here as well,
    // and only the ending is kept.
    expect((await call(dev, 'GET', 'customer/profile', undefined, token)).json.data.profile_picture).toMatch(
      /^upload-\d+\.jpg$/,
    );
  });
});
