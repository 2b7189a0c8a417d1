import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FormPage } from '@/ui/forms/form_page';

// The page tests run with no insets; a phone has a status bar and a gesture bar.
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 30, left: 0, right: 0 },
};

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
function nearest(node: Node | null, key: 'paddingTop' | 'paddingBottom'): unknown {
  while (node && StyleSheet.flatten(node.props.style)?.[key] === undefined) node = node.parent;
  return node ? StyleSheet.flatten(node.props.style)[key] : undefined;
}

describe('form page', () => {
  it.each([
    ['with a bottom bar, the bar', true, 12 + 30],
    ['without one, the end of the body', false, 24 + 30],
  ])('keeps clear of the status bar, and %s of the bottom edge', (_name, withButton, bottom) => {
    renderPage(withButton);
    // The top band's colour runs under the status bar; its logo sits below it.
    expect(nearest(screen.getByLabelText('Ridova'), 'paddingTop')).toBe(24);
    const clearance = withButton
      ? nearest(screen.getByTestId('go'), 'paddingBottom')
      : StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).paddingBottom;
    expect(clearance).toBe(bottom);
  });
});
