/*
 * Renders the application root over an in-process dev server and watches two things in its first
 * moments: whether a theme change mounts the fade layer, and whether the loading view appears. The
 * holders are created outside the root, so that a test can change the theme or start the first
 * page's read before rendering. Real timers are used throughout.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createDevServer } from '../../devserver/app';
import { startChoiceRun } from '@/first_screen';
import { ApiClient } from '@/interceptors/api_client';
import { AppRoot } from '@/app_root';
import { preferenceValues } from '@/platform/fakes/preferences';
import { Holders } from '@/providers/app_providers';
import { ThemeFadeLayer } from '@/routing/app_navigator';

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

function holders(): Holders {
  return new Holders(new ApiClient(createDevServer().fetch));
}

const fades = () => screen.UNSAFE_queryAllByType(ThemeFadeLayer).length;

describe('application view', () => {
  it('draws the stored theme read at start without a fade; a change the user makes fades for 200 ms', async () => {
    preferenceValues.set('theme', 'false');
    const h = holders();
    render(<AppRoot holders={h} />);
    // The holder starts dark and switches to the stored light choice a moment later.
    expect(h.themeProvider.darkTheme).toBe(true);
    await screen.findByTestId('onboarding-screen');
    await wait(20);
    expect(h.themeProvider.darkTheme).toBe(false);
    expect(fades()).toBe(0);

    // The light theme has been drawn with the stored choice read by now, so `ThemeFade` takes this
    // change as the user's.
    act(() => h.themeProvider.setDarkTheme());
    expect(fades()).toBe(1);
    // Longer than the fade's 200 ms, to leave room for its end callback to unmount the layer.
    await wait(300);
    expect(fades()).toBe(0);
  });

  it.each([
    ['over by the first frame shows no loading view', true, false],
    ['still running at the first frame shows the loading view until it is over', false, true],
  ])('a read started with the root that is %s', async (_, settled, loadingFirst) => {
    const h = holders();
    // A run is used only while its theme version matches the view's, so the version is read after
    // the stored theme has loaded.
    await h.themeProvider.loaded;
    const run = startChoiceRun(h.authProvider, h.themeProvider.version);
    // A completed run carries its `choice`, which the chooser takes as its initial state;
    // otherwise the first frame is 'loading'.
    if (settled) await run.done;
    render(<AppRoot holders={h} firstRun={run} />);
    // Queried right after the render, with no await between, so this is the first frame.
    expect(screen.queryByTestId('loading-screen') !== null).toBe(loadingFirst);
    expect(await screen.findByTestId('onboarding-screen')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });
});
