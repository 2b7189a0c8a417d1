/*
 * Renders the overlay over a real `TourController` and checks where the clear part and tooltip
 * land, how taps move the tour, and which callbacks fire. The anchors are attached straight to the
 * controller with scripted `measure` functions, so no page element is laid out and the expected
 * positions follow from the given rectangles. Registration has to come before `start`, which does
 * nothing without settings. Starting and moving on run inside an async `act`, so that the pending
 * measurement settles before the positions are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { createTourKey, TourController, type TourRect, type TourSettings } from '@/ui/tour/tour';
import { TourScope } from '@/ui/tour/tour_anchor';
import { TourOverlay } from '@/ui/tour/tour_overlay';

/**
 * Keys are compared by identity, not by name; these two objects serve the whole suite, while each
 * controller keeps its own map of anchors.
 */
const first = createTourKey('first');
const second = createTourKey('second');

/** A tour over two anchors placed where `places` says, one after the other as they are measured. */
async function showTour(places: Record<string, TourRect[]>, settings: TourSettings = {}) {
  const tour = new TourController();
  for (const key of [first, second]) {
    // Copied because `measure` takes rectangles off the front, which would otherwise empty the
    // caller's list.
    const rects = [...places[key.name]];
    tour.attach(key, {
      content: { title: key.name, description: `about ${key.name}` },
      // The last rectangle is kept and returned for good, so further measurements still get an
      // answer. With two given, the first call returns the first and later calls the second.
      measure: async () => (rects.length > 1 ? rects.shift() : rects[0]),
    });
  }
  const onComplete = jest.fn();
  const onDismiss = jest.fn();
  // `settings` is spread last, so a test can add `reveal` or replace one of the mocks.
  tour.register({ onComplete, onDismiss, ...settings });
  render(
    <TourScope tour={tour}>
      <TourOverlay />
    </TourScope>,
  );
  await act(async () => tour.start([first, second]));
  return { tour, onComplete, onDismiss };
}

/**
 * The overlay passes arrays of styles, so they are merged before a position is compared.
 * `getByTestId` throws unless exactly one element matches, which is why the four dimmed panels are
 * counted separately.
 */
const box = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Restored here rather than at the end of the test that fakes them, so a failed expectation cannot
// leave later tests on fake timers.
afterEach(() => jest.useRealTimers());

describe('the tour overlay', () => {
  const height = Dimensions.get('window').height;

  it('leaves the element clear, with the tooltip below it, and a tap on it moves on', async () => {
    const { onComplete } = await showTour({
      first: [{ x: 20, y: 100, width: 50, height: 40 }],
      second: [{ x: 20, y: height - 100, width: 50, height: 40 }],
    });
    // With 4 of padding the clear part runs from 20 - 4 = 16 to 20 + 50 + 4 = 74 across and from
    // 96 to 144 down, hence 58 by 48.
    expect(box('tour-highlight')).toMatchObject({ left: 16, top: 96, width: 58, height: 48 });
    // Four panels surround a measured element; before a measurement there is a single one over the
    // whole window.
    expect(screen.getAllByTestId('tour-dim')).toHaveLength(4);
    // The clear part ends at 144, and the gap of 12 puts the tooltip at 156.
    expect(box('tour-tooltip-area')).toMatchObject({ top: 156 });
    await act(async () => fireEvent.press(screen.getByTestId('tour-highlight')));
    expect(onComplete).toHaveBeenCalledWith(0, first);
    expect(screen.getByText('second')).toBeTruthy();
    // Near the bottom the tooltip goes above the element.
    expect(box('tour-tooltip-area')).toMatchObject({ bottom: 100 + 4 + 12 });
  });

  it('asks the page to bring an element outside the window into view, then measures it again', async () => {
    const reveal = jest.fn(() => true);
    // Faked before the tour starts, so the animation frame requested after `reveal` waits until
    // the test advances the clock.
    jest.useFakeTimers();
    await showTour(
      {
        first: [
          { x: 20, y: height + 50, width: 50, height: 40 },
          { x: 20, y: 300, width: 50, height: 40 },
        ],
        second: [{ x: 0, y: 0, width: 10, height: 10 }],
      },
      { reveal },
    );
    expect(reveal).toHaveBeenCalledWith({ x: 20, y: height + 50, width: 50, height: 40 }, height);
    await act(async () => jest.advanceTimersByTime(50));
    // The second rectangle starts at 300, less 4 of padding; this shows that the first measurement
    // was not used for the highlight.
    expect(box('tour-highlight')).toMatchObject({ top: 296 });
  });

  it.each<[string, boolean]>([
    ['a step without a "Skip" of its own shows the floating one', false],
    ['a step with its own "Skip" shows no floating one', true],
  ])('%s', async (_, own) => {
    const tour = new TourController();
    tour.attach(first, {
      content: {
        title: 'first',
        description: 'about first',
        actions: own ? [{ kind: 'skip', label: 'Skip' }] : [{ kind: 'next', label: 'Next' }],
      },
      measure: async () => ({ x: 0, y: 0, width: 10, height: 10 }),
    });
    // `hiddenOnLast` must be false here: the tour has one step, so its first step is also its last
    // and the floating button would be hidden in both cases.
    tour.register({ floatingSkip: { label: 'Skip', left: 16, bottom: 26, hiddenOnLast: false } });
    render(
      <TourScope tour={tour}>
        <TourOverlay />
      </TourScope>,
    );
    await act(async () => tour.start([first]));
    expect(screen.getAllByRole('button', { name: 'Skip' })).toHaveLength(1);
    expect(screen.queryByTestId('tour-skip') !== null).toBe(!own);
  });

  it('ends without calling back when unregistered, and calls back when skipped', async () => {
    const rects = {
      first: [{ x: 0, y: 0, width: 10, height: 10 }],
      second: [{ x: 0, y: 0, width: 10, height: 10 }],
    };
    const { tour, onComplete, onDismiss } = await showTour(rects);
    act(() => tour.unregister());
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    // Unregistering has already ended the tour, so `dismiss` returns before it looks for a
    // callback.
    act(() => tour.dismiss());
    expect(onComplete).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();

    const again = await showTour(rects);
    act(() => again.tour.dismiss());
    expect(again.onDismiss).toHaveBeenCalledTimes(1);
  });
});
