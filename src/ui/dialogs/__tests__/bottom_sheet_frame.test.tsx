/*
 * Opens an overlay over the onboarding page in the full app and walks the rendered tree to check
 * that controls hidden from assistive technology are also inert, so focus cannot land on them. The
 * check runs right after opening and again 300 ms later; then the overlay is popped and the page's
 * controls must be free again.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createDevServer } from '../../../../devserver/app';
import { AppRoot } from '@/app_root';
import { navigatorKey, pop } from '@/utils/navigation';
import { showAlertDialog, showModalMessageAlert } from '@/utils/show_modal_alert';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/** The host views that can take focus: pressables and text fields. */
function focusable(root: ReactTestInstance): ReactTestInstance[] {
  // The string test keeps host views only; the components wrapped around them would count one
  // control several times. An unset focusable prop counts as focusable.
  return root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      (node.props.accessible === true || node.type === 'TextInput') &&
      node.props.focusable !== false,
  );
}

/**
 * The walk starts at the parent, so a prop on the node itself is not seen.
 */
function underProp(node: ReactTestInstance, prop: 'aria-hidden' | 'inert'): boolean {
  for (let n = node.parent; n; n = n.parent) if (n.props[prop] === true) return true;
  return false;
}

const onboarding = () => screen.getByTestId('onboarding-screen', { includeHiddenElements: true });

describe('an overlay over a page', () => {
  it.each([
    { name: 'a sheet', show: () => void showModalMessageAlert('t', 'm'), id: 'modal-message-alert' },
    { name: 'a dialog', show: () => showAlertDialog('m'), id: 'alert-dialog' },
  ])(
    '$name leaves no reachable control in the hidden page beneath, from its first frame',
    async ({ show, id }) => {
      render(<AppRoot fetchFn={createDevServer().fetch} />);
      await screen.findByTestId('onboarding-screen');
      const before = focusable(onboarding());
      // An empty list would satisfy the later every() check without proving anything.
      expect(before.length).toBeGreaterThan(0);
      expect(before.filter((c) => underProp(c, 'inert'))).toEqual([]);

      act(() => show());
      // Before the entrance animation has run at all, then once it has.
      for (const moment of ['opening', 'open']) {
        // The search covers the whole tree, so any other hidden layer is held to the same rule.
        const hiddenButReachable = focusable(screen.root).filter(
          (c) => underProp(c, 'aria-hidden') && !underProp(c, 'inert'),
        );
        // Carrying the moment in the compared object makes a failure say which pass broke.
        expect({ moment, hiddenButReachable }).toEqual({ moment, hiddenButReachable: [] });
        expect(focusable(onboarding()).every((c) => underProp(c, 'inert'))).toBe(true);
        const own = focusable(screen.getByTestId(id));
        expect(own.length).toBeGreaterThan(0);
        expect(own.filter((c) => underProp(c, 'aria-hidden') || underProp(c, 'inert'))).toEqual([]);
        await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      }

      act(() => pop());
      expect(navigatorKey.getCurrentRoute()?.name).toBe('FirstScreen');
      expect(focusable(onboarding()).filter((c) => underProp(c, 'inert'))).toEqual([]);
    },
  );
});
