/*
 * Drives useLengthTrigger, set to a length of 4, through notifications of a real TextController
 * and counts the calls its action receives. The shared helpers hand it an action whose promise
 * stays open until a test settles it through ends, so the time during a request and the time after
 * it are checked apart. A write of the complete text is a trigger, while a render, a cursor move
 * or a tap must not be one. One test mounts the hook beside a real text field to see which
 * notifications a tap on it produces.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { useLengthTrigger } from '@/ui/forms/length_trigger';
import { TextController, type TextChange } from '@/lib/text_controller';
import { TextFormFieldInputNew } from '@/utils/text_input_box';

/** A request the test ends by hand. */
function pendingRequests() {
  // Filled in call order, so ends[0] settles the first request.
  const ends: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const action = jest.fn(
    (_text: string) =>
      new Promise<void>((resolve, reject) => {
        // A promise executor runs at once, so the entry exists by the time action returns and a
        // test can settle it without waiting.
        ends.push({ resolve, reject });
      }),
  );
  return { action, ends };
}

function setup(enabled = true) {
  const controller = new TextController();
  const { action, ends } = pendingRequests();
  // Only on changes through rerender; the controller and the action stay the same objects.
  const hook = renderHook(({ on }: { on: boolean }) => useLengthTrigger(controller, 4, action, on), {
    initialProps: { on: enabled },
  });
  return { controller, action, ends, hook };
}

describe('useLengthTrigger', () => {
  it('acts once at exactly the length, with the text', () => {
    const { controller, action } = setup();
    for (const text of ['1', '12', '123']) controller.text = text;
    expect(action).not.toHaveBeenCalled();
    controller.text = '1234';
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith('1234');
    // Five characters are past the length: the match is exact, not a minimum.
    controller.text = '12345';
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('starts nothing on a second notification while the first request is out', async () => {
    const { controller, action, ends } = setup();
    controller.text = '1234';
    controller.text = '1234';
    // A different complete text is ignored too while the first request is out, not just a repeat
    // of the same one.
    controller.text = '5678';
    expect(action).toHaveBeenCalledTimes(1);
    // The async act lets code waiting on the promise run before the next write, which could
    // otherwise still meet an open request.
    await act(async () => ends[0].resolve());
    controller.text = '1234';
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['failed', (end: { reject: (e: Error) => void }) => end.reject(new Error('400'))],
    ['succeeded', (end: { resolve: () => void }) => end.resolve()],
  ])(
    'after a request that %s, writing the same 4 characters starts exactly one new request',
    async (_name, finish) => {
      const { controller, action, ends } = setup();
      controller.text = '1234';
      await act(async () => finish(ends[0]));
      expect(action).toHaveBeenCalledTimes(1); // the end itself starts nothing
      controller.text = '1234';
      // Meets the request that the write above started, so the count is one from before the end
      // plus one after it.
      controller.text = '1234';
      expect(action).toHaveBeenCalledTimes(2);
    },
  );

  it('survives an action that throws at once', async () => {
    const controller = new TextController();
    // Throws before any promise exists, so there is no rejection to wait for; the second call
    // below shows that the hook is ready again.
    const action = jest.fn((): Promise<void> => {
      throw new Error('sync');
    });
    renderHook(() => useLengthTrigger(controller, 4, action));
    controller.text = '1234';
    await act(async () => {});
    controller.text = '1234';
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('starts nothing on a re-render or a cursor move at the length', async () => {
    const { controller, action, ends, hook } = setup();
    controller.text = '1234';
    await act(async () => ends[0].resolve());
    hook.rerender({ on: true });
    // The text still has 4 characters here, so the length alone must not start a request.
    controller.selection = { start: 1, end: 1 };
    controller.selection = { start: 4, end: 4 };
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on the phone', 'pressIn', 'press'],
    ['in the browser', 'pointerDown', 'click'],
  ] as const)('starts nothing when the field of a full PIN is tapped %s', async (_, start, end) => {
    const controller = new TextController();
    const { action, ends } = pendingRequests();
    function PinField() {
      useLengthTrigger(controller, 4, action);
      return <TextFormFieldInputNew title="PIN" hintText="PIN" controller={controller} obscureText />;
    }
    render(<PinField />);
    const input = screen.getByLabelText('PIN');
    fireEvent.changeText(input, '1234');
    await act(async () => ends[0].resolve());
    const changes: TextChange[] = [];
    // Added after the PIN is entered, so changes holds only what the tap produces.
    controller.addListener((change) => changes.push(change));
    fireEvent(input, start);
    fireEvent(input, 'focus');
    fireEvent(input, end);
    // The tap is a cursor move, which is not a write of the PIN.
    expect(changes).toEqual(['selection']);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('uses the newest action after a re-render and starts nothing while disabled', () => {
    const controller = new TextController();
    const first = jest.fn(() => Promise.resolve());
    const second = jest.fn(() => Promise.resolve());
    const hook = renderHook(
      ({ act: a, on }: { act: typeof first; on: boolean }) => useLengthTrigger(controller, 4, a, on),
      {
        initialProps: { act: first, on: false },
      },
    );
    controller.text = '1234';
    // Enabling the hook while the text is already complete starts nothing; the next write does,
    // and it goes to second.
    hook.rerender({ act: second, on: true });
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    controller.text = '1234';
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('stops listening when the screen goes away', () => {
    const { controller, action, hook } = setup();
    hook.unmount();
    controller.text = '1234';
    expect(action).not.toHaveBeenCalled();
  });
});
