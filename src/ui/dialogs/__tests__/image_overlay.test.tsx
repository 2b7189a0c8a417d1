/*
 * Renders the overlay host alone and drives it through the module-level `showImageOverlay`,
 * covering the empty start, one picture replacing another and closing by a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImageOverlayHost, showImageOverlay } from '@/ui/dialogs/image_overlay';

describe('the image overlay', () => {
  it('shows the latest picture over everything until it is tapped', () => {
    render(<ImageOverlayHost />);
    expect(screen.queryByTestId('image-overlay')).toBeNull();
    act(() => showImageOverlay('https://api.ridova.test/api/v1/mobile/static/a.png'));
    // Replaces the first address instead of queueing behind it, so the single tap below leaves
    // nothing shown.
    act(() => showImageOverlay('https://api.ridova.test/api/v1/mobile/static/b.png'));
    expect(screen.getByTestId('image-overlay-picture').props.source).toEqual({
      uri: 'https://api.ridova.test/api/v1/mobile/static/b.png',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close the picture' }));
    expect(screen.queryByTestId('image-overlay')).toBeNull();
  });
});
