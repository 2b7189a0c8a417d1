/**
 * @jest-environment jsdom
 */
import { initialSafeAreaMetrics } from '../safe_area.web';

/**
 * Replaces the whole head, so no viewport tag of an earlier test remains. Call it before
 * initialSafeAreaMetrics.
 */
function viewport(content: string): void {
  document.head.innerHTML = `<meta name="viewport" content="${content}">`;
}

describe('the safe area known before the first build', () => {
  // Without this, the faked getComputedStyle would carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('is the window with no insets when the page does not cover the cut-outs', () => {
    viewport('width=device-width, initial-scale=1, shrink-to-fit=no');
    // A plain spy still calls the real function; it is here to count calls.
    const style = jest.spyOn(window, 'getComputedStyle');
    expect(initialSafeAreaMetrics()).toEqual({
      frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    });
    // No style pass is forced for insets that can only be zero.
    expect(style).not.toHaveBeenCalled();
  });

  it('reads the insets of a page that covers them, and leaves nothing behind', () => {
    viewport('width=device-width, viewport-fit=cover');
    const paddings = { paddingTop: '24px', paddingRight: '0px', paddingBottom: '16px', paddingLeft: '' };
    // jsdom does no layout, so the paddings are supplied: "24px" must become 24 and the empty text
    // 0.
    jest.spyOn(window, 'getComputedStyle').mockReturnValue(paddings as unknown as CSSStyleDeclaration);
    // Counted before the call, so that an element left in the body would show.
    const before = document.body.childElementCount;
    expect(initialSafeAreaMetrics()?.insets).toEqual({ top: 24, right: 0, bottom: 16, left: 0 });
    expect(document.body.childElementCount).toBe(before);
  });
});
