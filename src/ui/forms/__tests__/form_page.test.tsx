/*
 * Renders the form page and its page bar inside a safe-area provider with fixed insets, then reads
 * padding and colours back from the rendered styles. Since a padding or background may belong to a
 * container rather than to the element a test can find, `nearest` climbs the tree to the closest
 * one that sets it. The first group checks the room left at the top and bottom edges; the second
 * checks the bar's colours in both themes and its title's scaling.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FormPage, PageHeader, type PageHeaderProps } from '@/ui/forms/form_page';
import { AppTheme, AppThemeContext } from '@/utils/app_theme';
import { contrastOn } from '@/utils/contrast_test_support';

// The page tests run with no insets; a phone has a status bar and a gesture bar.
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 30, left: 0, right: 0 },
};

/**
 * Without a button the prop is undefined, which moves the bottom clearance from the bar to the end
 * of the scrolled body.
 */
function renderPage(withButton: boolean) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <FormPage
        testID="page"
        button={withButton ? { testID: 'go', text: 'Go', isLoading: false } : undefined}
      >
        <Text>Body</Text>
      </FormPage>
    </SafeAreaProvider>,
  );
}

type Node = ReturnType<typeof screen.getByTestId>;

/** This key of the nearest style, from the element up. */
function nearest(node: Node | null, key: 'paddingTop' | 'paddingBottom' | 'backgroundColor'): unknown {
  // Compared with undefined, so a padding of 0 counts as set and ends the climb. Flattening first
  // lets style arrays be read like single objects. Past the root the node is null and the result
  // undefined.
  while (node && StyleSheet.flatten(node.props.style)?.[key] === undefined) node = node.parent;
  return node ? StyleSheet.flatten(node.props.style)[key] : undefined;
}

describe('form page', () => {
  // The expected sums are the page's own padding plus the bottom inset of 30: 42 for the bar, 54
  // for the body. A page that ignored the inset would give 12 or 24.
  it.each([
    ['with a bottom bar, the bar', true, 12 + 30],
    ['without one, the end of the body', false, 24 + 30],
  ])('keeps clear of the status bar, and %s of the bottom edge', (_name, withButton, bottom) => {
    renderPage(withButton);
    // The top band's colour runs under the status bar; its logo sits below it.
    expect(nearest(screen.getByLabelText('Ridova'), 'paddingTop')).toBe(24);
    // The body's padding is in the scroll view's `contentContainerStyle`, not in a `style` that
    // `nearest` could meet, so that case reads the prop directly.
    const clearance = withButton
      ? nearest(screen.getByTestId('go'), 'paddingBottom')
      : StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).paddingBottom;
    expect(clearance).toBe(bottom);
  });
});

describe('page bar', () => {
  function renderBar(props: PageHeaderProps, dark = false) {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <AppThemeContext.Provider value={dark ? AppTheme.darkTheme : AppTheme.lightTheme}>
          <PageHeader {...props} />
        </AppThemeContext.Provider>
      </SafeAreaProvider>,
    );
  }
  /** The colours the back arrow is drawn in. */
  function arrowColors(): Set<unknown> {
    // Only parts with a string stroke count; wrappers and unstroked shapes have no colour to
    // compare.
    const drawn = screen
      .getByTestId('icon-chevron-right')
      .findAll((n: Node) => typeof n.props.stroke === 'string');
    // Comparing the set with a single colour proves two things: at least one stroke was drawn, and
    // no stroke has another colour.
    return new Set(drawn.map((n: Node) => n.props.stroke));
  }

  // The colours are written out instead of read from the theme, so a changed theme value fails
  // here.
  it.each([
    ['light', false, '#FFFFFF', '#1B2441'],
    ['dark', true, '#2E343B', '#FFFFFF'],
  ])('in the %s theme is drawn in the bar colours by default', (_, dark, ground, ink) => {
    renderBar({ title: 'Tickets' }, dark);
    const title = screen.getByRole('header');
    expect(title).toHaveStyle({ color: ink });
    expect(nearest(title, 'backgroundColor')).toBe(ground);
    expect(arrowColors()).toEqual(new Set([ink]));
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])('in the %s theme takes the secondary colour with on-secondary title and icons', (_, dark) => {
    // Here the expected colours come from the theme itself: the test is about which pair the bar
    // picks, whatever its values.
    renderBar({ title: 'Order Summary', barColor: 'secondary' }, dark);
    const { secondary, onSecondary } = (dark ? AppTheme.darkTheme : AppTheme.lightTheme).colors;
    const title = screen.getByRole('header');
    expect(title).toHaveStyle({ color: onSecondary });
    expect(nearest(title, 'backgroundColor')).toBe(secondary);
    expect(arrowColors()).toEqual(new Set([onSecondary]));
    // Also where the bar meets a page of its own colour (the dark theme), its title reads.
    expect(contrastOn(onSecondary, secondary)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps its title at its size whatever the text-size setting only when asked to', () => {
    renderBar({ title: 'Change Password', fixedTitleSize: true });
    expect(screen.getByRole('header').props.allowFontScaling).toBe(false);
    // The first bar has to go before the second is rendered, so that the query for the header can
    // only find the new one.
    screen.unmount();
    renderBar({ title: 'Change PIN' });
    // Not `toBe(true)`: the prop may also be left out, and React Native then scales the text by
    // default.
    expect(screen.getByRole('header').props.allowFontScaling).not.toBe(false);
  });
});
