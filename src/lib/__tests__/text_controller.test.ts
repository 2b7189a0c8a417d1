/*
 * Checks that TextController tells its listeners about text writes and cursor moves, and that the
 * hook ties one controller to a screen's life. Most tests write through the setters and then
 * compare the recorded notifications with the text, selection and textVersion.
 */
import { renderHook } from '@testing-library/react-native';

import { TextController, useTextController, type TextChange } from '@/lib/text_controller';

/**
 * The listener records each change in order, so seen shows both how many notifications came and of
 * which kind.
 */
function watched(initial = '') {
  const controller = new TextController(initial);
  const seen: TextChange[] = [];
  controller.addListener((change) => seen.push(change));
  return { controller, seen };
}

describe('TextController', () => {
  it('notifies on every write of the text, also of the text it already holds', () => {
    const { controller, seen } = watched();
    controller.text = '1234';
    controller.text = '1234';
    // clear() goes through the text setter, so it notifies and raises textVersion like any other
    // write.
    controller.clear();
    expect(seen).toEqual(['text', 'text', 'text']);
    expect(controller.text).toBe('');
    expect(controller.textVersion).toBe(3);
  });

  it('puts the cursor at the end of written text and tells cursor moves apart', () => {
    const { controller, seen } = watched('ab');
    expect(controller.selection).toEqual({ start: 2, end: 2 });
    controller.text = 'abcd';
    expect(controller.selection).toEqual({ start: 4, end: 4 });
    // The end is clamped from 9 to the text length 4, which makes the next write equal to the held
    // selection and therefore silent.
    controller.selection = { start: 1, end: 9 };
    expect(controller.selection).toEqual({ start: 1, end: 4 });
    controller.selection = { start: 1, end: 4 }; // no move, no notification
    expect(seen).toEqual(['text', 'selection']);
    expect(controller.textVersion).toBe(1);
  });

  it('stops notifying a removed listener and every listener once disposed', () => {
    const controller = new TextController();
    const a = jest.fn();
    const b = jest.fn();
    controller.addListener(a);
    controller.addListener(b);
    controller.removeListener(a);
    controller.text = 'x';
    controller.dispose();
    // After dispose a write still changes the text; only the notification is gone.
    controller.text = 'y';
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('y');
  });
});

describe('useTextController', () => {
  it('keeps one controller across renders and releases it when the screen goes', () => {
    const { result, rerender, unmount } = renderHook(() => useTextController('0801'));
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    expect(first.text).toBe('0801');
    const listener = jest.fn();
    first.addListener(listener);
    // Unmounting runs the effect's cleanup, which disposes the controller and drops even listeners
    // added after mounting.
    unmount();
    first.text = '1';
    expect(listener).not.toHaveBeenCalled();
  });
});
