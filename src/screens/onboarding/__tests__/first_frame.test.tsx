/*
 * Checks that the onboarding first frame can stand in for the real screen without a visible
 * change. The first test draws both under the same stored theme, reduces their trees to what can
 * be seen, and compares them band by band, with the pager handled apart because its nesting
 * differs. The second mounts the frame, presses its "Next", then puts the screen in its place and
 * checks that the press still counts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { createDevServer } from '../../../../devserver/app';
import { ApiClient } from '@/interceptors/api_client';
import { preferenceValues } from '@/platform/fakes/preferences';
import { AppProviders, Holders } from '@/providers/app_providers';
import { OnboardingFirstFrame } from '../first_frame';
import { OnboardingScreen } from '../onboarding_screen';

interface Node {
  type: string;
  props: Record<string, unknown>;
  children: (Node | string)[] | null;
}

/**
 * Every call builds its own holders, so the theme preference must be set beforehand. Waiting for
 * the theme to load keeps the first render from using a theme not yet read. The JSON tree stays
 * usable after the unmount.
 */
async function draw(page: ReactElement): Promise<Node> {
  const holders = new Holders(new ApiClient(createDevServer().fetch));
  await holders.themeProvider.loaded;
  const view = render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppProviders holders={holders}>{page}</AppProviders>
    </SafeAreaProvider>,
  );
  const tree = view.toJSON() as unknown as Node;
  view.unmount();
  return tree;
}

/**
 * Turns '#ff8000' into 'rgba(255, 128, 0, 1)', so a colour written in hex on one side equals the
 * same colour written as rgba on the other.
 */
const rgba = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 1)`;
};

// What a node shows and is read as; how a control takes a touch or the focus is the
// component's own, and tested apart.
const DRAWN_PROPS = ['testID', 'accessibilityRole', 'accessibilityLabel', 'source', 'resizeMode'];

/** What a node draws: its type, its flattened style (colours in one notation) and the props it is seen by. */
function drawn(node: Node | string): unknown {
  if (typeof node === 'string') return node;
  const { style } = node.props;
  const props = Object.fromEntries(Object.entries(node.props).filter(([k]) => DRAWN_PROPS.includes(k)));
  // Flattening makes nested style arrays and a single object comparable, and a missing style
  // becomes an empty object. Only six-digit hex strings are rewritten; any other value is compared
  // as it stands.
  const flat = Object.fromEntries(
    Object.entries(StyleSheet.flatten(style as never) ?? {}).map(([k, v]) => [
      k,
      typeof v === 'string' && /^#[0-9a-f]{6}$/i.test(v) ? rgba(v) : v,
    ]),
  );
  return { type: node.type, props, style: flat, children: (node.children ?? []).map(drawn) };
}

/**
 * Waits in real time, inside act, so that state updates made during a page turn are applied before
 * the next check.
 */
const turned = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 450)));
const kids = (node: Node) => (node.children ?? []) as Node[];

describe('onboarding first frame', () => {
  it.each([
    ['light', 'false'],
    ['dark', 'true'],
  ])('draws what the screen first shows, in the %s theme', async (_, stored) => {
    preferenceValues.set('theme', stored);
    const screenTree = await draw(<OnboardingScreen />);
    const frameTree = await draw(<OnboardingFirstFrame />);
    const [gap, logoBand, pagerBand, indicatorBand, bottomBar] = kids(screenTree);
    const frame = kids(frameTree);
    // With the children emptied, this compares the root alone; a difference further down then
    // fails at its own band.
    expect(drawn({ ...frameTree, children: [] })).toEqual(drawn({ ...screenTree, children: [] }));
    expect(frame).toHaveLength(5);
    expect(drawn(frame[0])).toEqual(drawn(gap));
    expect(drawn(frame[1])).toEqual(drawn(logoBand));
    expect(drawn(frame[3])).toEqual(drawn(indicatorBand));
    expect(drawn(frame[4])).toEqual(drawn(bottomBar));
    // The pager at its start, and still: in the pager's place, the screen's first page alone.
    const [pager] = kids(pagerBand);
    const [framePager] = kids(frame[2]);
    expect(drawn({ ...frame[2], children: [] })).toEqual(drawn({ ...pagerBand, children: [] }));
    expect(framePager.props.testID).toBe(pager.props.testID);
    // The frame's pager may carry extra style entries, but each one on the screen's pager must be
    // present with an equal value.
    expect(StyleSheet.flatten(framePager.props.style as never)).toMatchObject(
      StyleSheet.flatten(pager.props.style as never),
    );
    // The screen's pager wraps its pages in a content node, so its first page sits one level
    // deeper than the frame's.
    const [content] = kids(pager);
    expect(kids(framePager)).toHaveLength(1);
    expect(drawn(kids(framePager)[0])).toEqual(drawn(kids(content)[0]));
  });

  it('hands a "Next" pressed on it to the screen, which turns the page for it', async () => {
    const holders = new Holders(new ApiClient(createDevServer().fetch));
    const app = (page: ReactElement) => (
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppProviders holders={holders}>{page}</AppProviders>
      </SafeAreaProvider>
    );
    const view = render(app(<OnboardingFirstFrame />));
    // Its buttons are plain views that take a touch.
    fireEvent(screen.getByRole('button', { name: 'Next' }), 'responderRelease');
    // The same wrapper and holders are used again, so only the page is swapped and the press has
    // to reach a screen that was not mounted when it happened.
    view.rerender(app(<OnboardingScreen />));
    await turned();
    // One more "Next" reaches the last page: the first press was not lost.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await turned();
    const page = screen.getByTestId('onboarding-screen');
    // Two presses lead from the first of three pages to the last. Had the first been lost, the
    // second page would still show "Next" and "Skip".
    expect(within(page).getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(within(page).queryByText('Skip')).toBeNull();
  });
});
