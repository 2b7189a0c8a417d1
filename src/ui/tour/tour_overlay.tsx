// The tour on screen: the whole window dimmed except the step's element, the tooltip with the
// step's title, description and buttons next to it, and the floating skip button. A tap on the
// element or anywhere on the dimmed part moves to the next step.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { TextSubmitButton } from '@/utils/submit_button';
import type { TourAction, TourController, TourKey, TourRect } from './tour';
import { useTour } from './tour_anchor';

/**
 * The panels must not overlap: two layers at 0.75 would blend to about 0.94 and show as a darker
 * band.
 */
const DIM = 'rgba(0, 0, 0, 0.75)';
// Room left around the element inside the clear part.
const PADDING = 4;
/**
 * Measured from the clear part, not the element, so the tooltip stands 4 + 12 = 16 away from the
 * element itself.
 */
const GAP = 12;
const MARGIN = 16;

function useTourState(tour: TourController) {
  // Memoised per tour because `useSyncExternalStore` subscribes again whenever it is handed a new
  // function.
  const subscribe = useCallback(
    (listener: () => void) => {
      tour.addListener(listener);
      return () => tour.removeListener(listener);
    },
    [tour],
  );
  // The snapshot is the version and not the step: `tour.step` builds a new object on each read,
  // which React would take for a change every time and render without end.
  useSyncExternalStore(subscribe, () => tour.version);
  return tour.step;
}

function isOutside(rect: TourRect, height: number): boolean {
  // Only the vertical position counts, and touching the edge is still inside: in a window 800
  // high, y 760 with height 40 ends at 800 and passes, while height 41 does not.
  return rect.y < 0 || rect.y + rect.height > height;
}

/**
 * Draws the running tour. `visible` false keeps the tour where it is but off the screen, as
 * while another page covers the one the tour is about.
 */
export function TourOverlay({ visible = true }: { visible?: boolean }) {
  const tour = useTour();
  const step = useTourState(tour);
  const window = useWindowDimensions();
  // The rectangle is stored with its key so that one measured for the previous step is not drawn
  // around the next step's element.
  const [measured, setMeasured] = useState<{ key: TourKey; rect: TourRect | undefined }>();

  const key = step?.key;
  const anchor = step?.anchor;
  // Depends on `key` and `anchor` rather than on `step`, which is a new object on each render. An
  // anchor attached again with new text is a new entry and is measured again, as is a change of
  // window size.
  useEffect(() => {
    if (!key || !anchor || !visible) return;
    let live = true;
    // `revealed` allows one reveal per run of the effect. Without it, an element taller than the
    // window would count as outside after each move and could be revealed over and over.
    const measure = async (revealed: boolean) => {
      const rect = await anchor.measure();
      if (!live) return;
      // `reveal` stands last because it may move the page, so it runs only for a measured element
      // that lies outside. When it is absent or returns false, the rectangle is used as it is.
      if (rect && !revealed && isOutside(rect, window.height) && tour.options.reveal?.(rect, window.height)) {
        // Measured again once the page has moved.
        requestAnimationFrame(() => void measure(true));
        return;
      }
      setMeasured({ key, rect });
    };
    void measure(false);
    // A measurement still under way, or one waiting for its frame, then finds `live` false and
    // drops its result instead of storing it for a step already left or an overlay now hidden.
    return () => {
      live = false;
    };
  }, [tour, key, anchor, visible, window.width, window.height]);

  // Placed after the hooks, which have to run in the same order on every render.
  if (!step || !visible) return null;
  // Until the current step has its own measurement, `rect` is undefined: the whole window is
  // dimmed and the tooltip centred. The same happens when the element cannot be measured.
  const rect = measured?.key === step.key ? measured.rect : undefined;
  // The padded edges are held inside the window. An element at x 2 would start at -2 and starts at
  // 0; in a window 400 wide, one ending at 398 would reach 402 and stops at 400.
  const hole = rect && {
    left: Math.max(0, rect.x - PADDING),
    top: Math.max(0, rect.y - PADDING),
    right: Math.min(window.width, rect.x + rect.width + PADDING),
    bottom: Math.min(window.height, rect.y + rect.height + PADDING),
  };
  // Wrapped in a function because passing `tour.next` bare would lose its `this`.
  const next = () => tour.next();
  const content = step.anchor?.content;
  // `??` falls back only when the step has no list at all; an empty list is kept and gives a
  // tooltip without buttons.
  const actions = content?.actions ?? tour.options.defaultActions?.(step.index, step.count) ?? [];
  const skip = tour.options.floatingSkip;
  // A step that brings its own "Skip" needs no second one floating over the page.
  const ownSkip = actions.some((action) => action.kind === 'skip');
  // With three steps and `hiddenOnLast` set, the button shows at index 0 and 1 and goes at index
  // 2.
  const showSkip = skip && !ownSkip && !(skip.hiddenOnLast && step.index === step.count - 1);
  // Below the element when there is more room there, above it otherwise.
  const below = hole ? window.height - hole.bottom >= hole.top : true;
  // Above the element the tooltip is pinned by its bottom edge, as its height is not known here
  // and it has to grow upward. In a window 800 high with a clear part from 696 to 744, 56 below is
  // less than 696 above, so `bottom` is 800 - 696 + 12 = 116. Equal room goes below.
  const tooltipPlace = hole
    ? below
      ? { top: hole.bottom + GAP }
      : { bottom: window.height - hole.top + GAP }
    : undefined;

  // Later siblings lie on top, so the tooltip and the skip button come after the panels. The
  // tooltip's area is `box-none`: taps on its empty parts fall through to the panels, while those
  // on the tooltip itself do not move the tour. The highlight is a transparent pressable, so a tap
  // there reaches the tour and not the page's element.
  return (
    <Modal
      aria-label={content?.title}
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      // The back button leaves the tour as it is; its buttons end it.
      onRequestClose={() => {}}
    >
      <View testID="tour-overlay" style={styles.fill}>
        {hole ? (
          <>
            <Dim style={{ left: 0, right: 0, top: 0, height: hole.top }} onPress={next} />
            <Dim style={{ left: 0, right: 0, top: hole.bottom, bottom: 0 }} onPress={next} />
            <Dim
              style={{ left: 0, width: hole.left, top: hole.top, height: hole.bottom - hole.top }}
              onPress={next}
            />
            <Dim
              style={{ left: hole.right, right: 0, top: hole.top, height: hole.bottom - hole.top }}
              onPress={next}
            />
            <Pressable
              testID="tour-highlight"
              accessible={false}
              focusable={false}
              onPress={next}
              style={[
                styles.layer,
                {
                  left: hole.left,
                  top: hole.top,
                  width: hole.right - hole.left,
                  height: hole.bottom - hole.top,
                },
              ]}
            />
          </>
        ) : (
          <Dim style={StyleSheet.absoluteFill} onPress={next} />
        )}
        <View
          testID="tour-tooltip-area"
          pointerEvents="box-none"
          style={[tooltipPlace ? [styles.layer, tooltipPlace] : styles.centred, styles.tooltipArea]}
        >
          <Tooltip
            title={content?.title ?? ''}
            description={content?.description ?? ''}
            actions={actions}
            tour={tour}
          />
        </View>
        {showSkip ? (
          <Pressable
            testID="tour-skip"
            accessibilityRole="button"
            accessibilityLabel={skip.label}
            onPress={() => tour.dismiss()}
            style={[styles.layer, { left: skip.left, bottom: skip.bottom }]}
          >
            <Text style={styles.floatingSkip}>{skip.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The caller's `style` comes last so that its edges and sizes settle the position. The panels are
 * not accessible elements, which keeps a screen reader on the tooltip and its buttons.
 */
function Dim({ style, onPress }: { style: object; onPress: () => void }) {
  return (
    <Pressable
      testID="tour-dim"
      accessible={false}
      focusable={false}
      onPress={onPress}
      style={[styles.layer, { backgroundColor: DIM }, style]}
    />
  );
}

function Tooltip({
  title,
  description,
  actions,
  tour,
}: {
  title: string;
  description: string;
  /**
   * Each kind may appear once in a list, since the kind serves as the button's React key.
   */
  actions: readonly TourAction[];
  tour: TourController;
}) {
  const theme = useAppTheme();
  // Both button styles go through here. `next` on the last step ends the tour after `onComplete`,
  // whereas skipping ends it through `onDismiss` alone.
  const run = (action: TourAction) => {
    if (action.kind === 'next') tour.next();
    else if (action.kind === 'previous') tour.previous();
    else tour.dismiss();
  };
  return (
    <View
      testID="tour-tooltip"
      accessibilityLiveRegion="polite"
      style={[styles.tooltip, { backgroundColor: theme.colors.surface }]}
    >
      <Text style={[theme.text.titleMedium, styles.bold, { color: theme.colors.onSurface }]}>{title}</Text>
      <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>{description}</Text>
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action) =>
            action.kind === 'skip' ? (
              <TextSubmitButton
                key={action.kind}
                testID="tour-action-skip"
                text={action.label}
                isLoading={false}
                width={{ width: 72, height: 34 }}
                onPressed={() => run(action)}
              />
            ) : (
              <Pressable
                key={action.kind}
                testID={`tour-action-${action.kind}`}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                onPress={() => run(action)}
                style={[styles.pill, { backgroundColor: theme.colors.primary }]}
              >
                <Text style={[styles.pillText, { color: theme.colors.onPrimary }]}>{action.label}</Text>
              </Pressable>
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `layer` and `centred` leave the sides open; `tooltipArea` adds them, so in a window 400 wide the
 * tooltip is 368 wide in either placement. The floating skip text is a fixed white because it lies
 * on the dimmed page, not on a theme surface.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute' },
  centred: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  tooltipArea: { left: MARGIN, right: MARGIN },
  tooltip: { borderRadius: 12, padding: 14, gap: 6 },
  bold: fontFace('bold'),
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 8 },
  pill: { borderRadius: 50, paddingHorizontal: 15, paddingVertical: 4 },
  pillText: { fontSize: 14, ...fontFace('600') },
  floatingSkip: { color: '#FFFFFF', fontSize: 16, ...fontFace('600') },
});
