/*
 * Runs the start-up steps against the push and orientation fakes and checks their order, the
 * notification channel they create, and that a failing step is logged without keeping the portrait
 * lock from happening.
 */
import { captureLines } from '../../jest/console_capture';
import { runStartup } from '@/app_root';
import { fakeOrientation } from '@/platform/fakes/orientation';
import { fakePush } from '@/platform/fakes/push';

async function started(): Promise<void> {
  // Waits for the show callback rather than runStartup's own promise, which does not wait for the
  // portrait lock; by the time this resolves the lock has settled.
  await new Promise<void>((resolve) => void runStartup(resolve));
}

describe('start-up', () => {
  it('runs Firebase, the permission request, the channel set-up and the portrait lock in order', async () => {
    await started();
    expect(fakePush.calls.slice(0, 2)).toEqual(['firebase', 'permission']);
    await Promise.resolve();
    expect(fakePush.calls).toEqual(expect.arrayContaining(['localNotifications', 'channel']));
    expect(fakePush.channels[0]).toMatchObject({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      importance: 'high',
    });
    expect(fakeOrientation.locks).toBe(1);
  });

  it.each([
    [
      'Firebase initialisation',
      () => (fakePush.failFirebase = new Error('no firebase')),
      'Firebase initialisation failed: Error: no firebase',
    ],
    [
      'the permission request',
      () => (fakePush.failPermission = new Error('refused')),
      'Notification permission request failed: Error: refused',
    ],
  ])('still reaches the root when %s fails', async (_, breakIt, line) => {
    // The fake must be set to fail before start-up reaches the step.
    breakIt();
    const logged = captureLines('log', line);
    await started();
    expect(fakeOrientation.locks).toBe(1);
    expect(logged).toEqual([line]);
  });
});
