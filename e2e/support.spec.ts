/*
 * Drives the signed-in app through a help-desk ticket with pictures, the notification list and the
 * removal of the account. Each test starts at the dashboard, and two of them go on through
 * `openHub`. Small helpers carry the repeated gestures: choosing a picture, confirming a success
 * alert, sliding a row open. The ticket and removal tests also look into `stand.dev.state`, so
 * they prove what the server holds and not just what the page says.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../devserver/state';
import { expect, expectAccessible, loadError, openSignIn, screen, signIn, test } from './fixtures';

// Two small PNGs (2 × 2 orange, 4 × 4 navy), written out here so their bytes are known.
const TICKET_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4P5MBiBggFAAwqgZh/f2SsQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Its bytes differ from the ticket's picture, so the comparisons below would notice if a comment
 * were stored or shown with the wrong one.
 */
const COMMENT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR42mOQ1w6AIwbiOAD3ZAmhXKpYOgAAAABJRU5ErkJggg==',
  'base64',
);

// The stand-in keeps no picture files: the default avatar of the More tab is answered 404.
test.use({ allowedErrors: [loadError(404)] });

/**
 * Waits for the greeting with the customer's name, not just for the screen, and returns the
 * dashboard for further steps.
 */
async function signInToDashboard(page: Page) {
  await openSignIn(page);
  await signIn(page, DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
  const dashboard = screen(page, 'dashboard-screen');
  await expect(dashboard.getByText('Hi Ada!', { exact: true })).toBeVisible();
  return dashboard;
}

/** The More tab, then its Help & Support entry. */
async function openHub(page: Page) {
  // Needs the tab bar on screen, so it is called from the dashboard. The Help & Support entry is
  // matched by the start of its name, so more text in its label does no harm.
  await screen(page, 'home-tab-bar').getByRole('tab', { name: 'More' }).click();
  await screen(page, 'more-screen')
    .getByRole('button', { name: /^Help & Support/ })
    .click();
  const hub = screen(page, 'help-support-screen');
  await expect(hub.getByRole('heading', { name: 'Help and Support' })).toBeVisible();
  return hub;
}

/** Presses the control that opens the file chooser and picks this picture in it. */
async function pickPicture(page: Page, control: Locator, name: string, bytes: Buffer) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event. The file is handed over from memory, so nothing has to exist on disk.
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: bytes });
}

/** Closes the success alert with this message. */
async function confirmSuccess(page: Page, message: string) {
  const dialog = screen(page, 'alert-dialog');
  await expect(dialog.getByText('Success', { exact: true })).toBeVisible();
  await expect(dialog.getByText(message)).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waiting for the alert to go matters when the same message comes twice in a row, as in the
  // deletion loop: the next call must not match the old alert.
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
}

test("a help-desk ticket with a picture, a comment with another, and the comment's picture enlarged", async ({
  page,
  stand,
}) => {
  await signInToDashboard(page);
  const hub = await openHub(page);
  await expectAccessible(page, 'the help and support hub');
  await hub.getByRole('button', { name: 'Tickets' }).click();
  const list = screen(page, 'tickets-screen');
  await expect(list.getByText('Card not charged')).toBeVisible();
  await expect(list.getByText('3 comment')).toBeVisible();
  await expectAccessible(page, 'the ticket list');

  await list.getByRole('button', { name: 'New ticket' }).click();
  const form = screen(page, 'open-ticket-screen');
  await form.getByLabel('Title', { exact: true }).fill('Late bus');
  await form.getByRole('button', { name: 'Ticket Category' }).click();
  const sheet = screen(page, 'ticket-category-sheet');
  await expect(sheet.getByText('Ticket Priority')).toBeVisible();
  // `first()` is needed because Playwright refuses to click a locator that matches several
  // elements, and this text may occur more than once.
  await sheet.getByText('HIGH', { exact: true }).first().click();
  await expect(page.getByTestId('ticket-category-sheet')).toHaveCount(0);
  await expect(form.getByTestId('ticket-category')).toHaveValue('HIGH');
  await form.getByLabel('Description', { exact: true }).fill('The 07:00 bus never came.');
  await pickPicture(
    page,
    form.getByRole('button', { name: 'Choose an attachment' }),
    'ticket.png',
    TICKET_PNG,
  );
  // The preview shows that the form has taken the picture in before the ticket is sent.
  await expect(form.getByTestId('attachment-picture')).toBeVisible();
  await expectAccessible(page, 'the open-ticket form');
  await form.getByRole('button', { name: 'Open Ticket' }).click();

  const newList = screen(page, 'tickets-screen');
  const row = newList.getByRole('button', { name: /^Late bus/ });
  await expect(row).toBeVisible();
  await expect(row.getByText('0 comment')).toBeVisible();
  // Read after the new row has appeared, when the server already has the ticket; the newest one is
  // last in the list. The reference is kept and used again once the comment is sent.
  const opened = stand.dev.state.helpDeskTickets.at(-1)!;
  expect(opened).toMatchObject({
    subject: 'Late bus',
    priority: 'HIGH',
    description: 'The 07:00 bus never came.',
  });
  // The ticket holds a key into `uploads`, not the picture itself. `equals` compares the whole
  // content, so a cut or re-encoded upload fails.
  expect(Buffer.from(stand.dev.state.uploads.get(opened.attachment!)!.bytes).equals(TICKET_PNG)).toBe(true);

  await row.click();
  const thread = screen(page, 'add-ticket-comment-screen');
  await expect(thread.getByRole('heading', { name: 'Late bus' })).toBeVisible();
  await expect(thread.getByText('No comment')).toBeVisible();
  await pickPicture(page, thread.getByRole('button', { name: 'Attach a picture' }), 'seat.png', COMMENT_PNG);
  await expect(thread.getByTestId('comment-thumbnail')).toBeVisible();
  await thread.getByLabel('Type a message').fill('Here is my seat.');
  await thread.getByRole('button', { name: 'Send' }).click();
  await confirmSuccess(page, 'Comment added successfully');

  const afterComment = screen(page, 'tickets-screen');
  const updated = afterComment.getByRole('button', { name: /^Late bus/ });
  await expect(updated.getByText('1 comment')).toBeVisible();
  const [comment] = opened.comments;
  expect(comment.comment).toBe('Here is my seat.');
  expect(Buffer.from(stand.dev.state.uploads.get(comment.attachment!)!.bytes).equals(COMMENT_PNG)).toBe(true);

  await updated.click();
  const again = screen(page, 'add-ticket-comment-screen');
  await expect(again.getByText('Here is my seat.')).toBeVisible();
  await expectAccessible(page, 'the ticket thread');
  // Registered before the click so that a quick answer is not missed. The attachment's name at the
  // end of the address singles out this picture among other responses.
  const loaded = page.waitForResponse((r) => r.url().endsWith(`/api/v1/mobile/static/${comment.attachment}`));
  await again.getByRole('button', { name: 'Show the attachment' }).click();
  const overlay = page.getByTestId('image-overlay');
  await expect(overlay).toBeVisible();
  const picture = await loaded;
  expect(picture.status()).toBe(200);
  expect(Buffer.from(await picture.body()).equals(COMMENT_PNG)).toBe(true);
  await expectAccessible(page, 'the enlarged picture');
  await overlay.click();
  await expect(overlay).toHaveCount(0);
});

/** Drags the row with the mouse from its end towards its start, as far as its middle. */
async function slideOpen(page: Page, row: Locator) {
  // Mouse positions are viewport coordinates and the mouse does not scroll, so the row must
  // already be in view. For a row 400 wide starting at x = 0, the pointer goes from 390 to 120, a
  // drag of 270 to the left.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // The 12 steps send moves in between, so the app receives a gradual drag and not a single jump.
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 12 });
  await page.mouse.up();
  await expect(row.getByRole('button', { name: 'Delete', exact: true })).toBeVisible();
}

test('notifications: a slid row read, then each deleted, then read-all closes the page', async ({ page }) => {
  const dashboard = await signInToDashboard(page);
  await dashboard.getByRole('button', { name: 'notification' }).click();
  const list = screen(page, 'notifications-screen');
  const rows = list.getByTestId(/^notification-row-/);
  await expect(rows).toHaveCount(3);
  await expectAccessible(page, 'the notifications');

  // An unread row opens in the dialog, which a tap outside closes.
  const welcome = rows.filter({ hasText: 'Welcome to Ridova' });
  await welcome.getByText('Welcome to Ridova').click();
  const dialog = screen(page, 'notification-dialog');
  await expect(dialog.getByText('Your purse is ready. Fund it to start paying for trips.')).toBeVisible();
  await expectAccessible(page, 'the notification dialog');
  // Clicks near the control's corner, because a click aims at the middle by default and the dialog
  // would be in the way there.
  await dialog.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('notification-dialog')).toHaveCount(0);

  // Opening the row in the dialog has not marked it as read: the slid row must still offer "Read".
  await slideOpen(page, welcome);
  await welcome.getByRole('button', { name: 'Read', exact: true }).click();
  await confirmSuccess(page, 'Notification marked as read');
  // A read row can no longer be opened and loses its "Read" button, while "Delete" stays available
  // to the loop below.
  await expect(welcome.getByRole('button', { name: /^Welcome to Ridova/ })).toBeDisabled();
  await expect(welcome.getByRole('button', { name: 'Read', exact: true })).toHaveCount(0);

  // `count()` answers at once without retrying, so the loop relies on a deleted row having left
  // the list by the time its alert is closed. `first()` is looked up afresh each time, so three
  // rows take three rounds.
  while ((await rows.count()) > 0) {
    const row = rows.first();
    await slideOpen(page, row);
    await row.getByRole('button', { name: 'Delete', exact: true }).click();
    await confirmSuccess(page, 'Notification deleted');
  }
  await expect(list.getByText('Notifications not found')).toBeVisible();

  // The button still works with the list empty, and pressing it leads back to the dashboard.
  await list.getByRole('button', { name: 'Mark all as read' }).click();
  await expect(page.getByTestId('notifications-screen')).toHaveCount(0);
  await expect(screen(page, 'dashboard-screen')).toBeVisible();
});

// An inner `test.use` replaces the file's own list instead of adding to it, so the pattern below
// has to cover the avatar's 404 again along with the 400.
test.describe('removing the profile', () => {
  // The refused sign-in at the end is a 400.
  test.use({ allowedErrors: [/Failed to load resource: the server responded with a status of 40[04]/] });

  test('"Cancel" keeps the account; "OK" removes it and leads to sign-in, which refuses it', async ({
    page,
    stand,
  }) => {
    await signInToDashboard(page);
    const hub = await openHub(page);
    await hub.getByRole('button', { name: 'Remove Profile' }).click();
    // A locator is looked up on each use, so `confirm` also serves for the second confirmation
    // further down.
    const confirm = screen(page, 'alert-dialog');
    await expect(
      confirm.getByText('Are you sure you want to delete your account from ridova.'),
    ).toBeVisible();
    await expectAccessible(page, 'the removal confirmation');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    // Checked in the server's state, since an unchanged page alone would not prove that the
    // account is still there.
    expect(stand.dev.state.findByLogin(DEMO_CUSTOMER.username)).toBeDefined();
    await expect(hub).toBeVisible();

    // Once "OK" has sent the removal, "Cancel" cannot take it back.
    stand.dev.script('customer/profile', { delayMs: 3000 });
    await hub.getByRole('button', { name: 'Remove Profile' }).click();
    await screen(page, 'alert-dialog').getByRole('button', { name: 'OK' }).click();
    // Pressed while the removal's answer is held back for three seconds. The question must stay
    // open, because closing it would suggest that the removal had been called off.
    await screen(page, 'alert-dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(
      confirm.getByText('Are you sure you want to delete your account from ridova.'),
    ).toBeVisible();
    const result = screen(page, 'alert-dialog');
    // `result` finds the same kind of dialog as `confirm`, so the message is what tells them
    // apart. This wait also spans the rest of the delay.
    await expect(result.getByText('Your account has been removed')).toBeVisible();
    expect(stand.dev.state.findByLogin(DEMO_CUSTOMER.username)).toBeUndefined();
    // Exactly one dialog: the result has taken the place of the question and is not stacked on it.
    await expect(page.getByTestId('alert-dialog')).toHaveCount(1);
    // The hub is still in the document beneath the alert; the move to sign-in waits for "OK".
    await expect(hub).toBeAttached();
    await result.getByRole('button', { name: 'OK' }).click();
    await expect(screen(page, 'login-screen')).toBeVisible();

    // The sign-in screen is already up, so no page load is needed. The credentials that worked at
    // the start are now refused, with the same message a wrong password gets.
    await signIn(page, DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
    await expect(screen(page, 'alert-dialog').getByText('Invalid username or password')).toBeVisible();
  });
});
