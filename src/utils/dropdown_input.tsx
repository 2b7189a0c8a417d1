// The titled drop-down list of the forms. The chosen value lives in the caller's state; the
// field is checked only when its form is validated.
import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb, useAppTheme } from './app_theme';
import { fieldBorder, useFieldFocus, withoutFocusRing } from './field_focus';
import { useFormField, type Validator } from '@/ui/forms/form';

// This outline keeps its green in both themes.
const OUTLINE_GREEN = argb(0xff1aa865);
/**
 * Shared by the row style's minimum height and the list's height estimate below, so both change
 * together. A row with taller content may outgrow it; the list then scrolls.
 */
const ROW_HEIGHT = 48;

/**
 * Items are matched by identity, not by content: an object `value` has to be the very one held in
 * `items`, or the field shows the hint and no row is marked as selected.
 */
export interface DropdownInputScreenProps<T> {
  title: string;
  hint: string;
  items: readonly T[];
  value?: T;
  onChanged: (item: T) => void;
  /**
   * Called for the chosen item in the field and for each row of the open list; its result is
   * placed inside a `Text` both times.
   */
  itemBuilder: (item: T) => ReactNode;
  validator?: Validator<T | undefined>;
  testID?: string;
}

/**
 * Where the open list goes, in window coordinates. The top is still clamped to the window before
 * use.
 */
interface MenuPlace {
  x: number;
  y: number;
  width: number;
}

/**
 * The list opens in a transparent `Modal`, so containers around the field cannot clip it and
 * window coordinates place it. The full-screen `Pressable` comes before the list and so lies
 * beneath it, closing it on a press outside.
 */
export function DropdownInputScreen<T>({
  title,
  hint,
  items,
  value,
  onChanged,
  itemBuilder,
  validator,
  testID,
}: DropdownInputScreenProps<T>) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const { errorText } = useFormField({ value, validator, validateOnInteraction: false });
  // Marks the bordered box without the title above it, so the list covers the box and leaves the
  // title in view.
  const fieldRef = useRef<View>(null);
  const focus = useFieldFocus();
  // Place and open flag in one: undefined means closed.
  const [menu, setMenu] = useState<MenuPlace | undefined>(undefined);
  const enabled = items.length > 0;
  const titleStyle = theme.text.titleSmall;
  const entryText = {
    fontSize: titleStyle.fontSize,
    color: titleStyle.color,
    fontFamily: titleStyle.fontFamily,
  };
  // A value missing from `items` shows the hint, yet it is still what the form validates.
  const chosen = value !== undefined && items.includes(value);

  const open = () => {
    if (!enabled) return;
    // Opens at once, at full window width, so the list shows even if no usable measurement
    // follows.
    setMenu({ x: 0, y: 0, width: window.width });
    // Lay the list over the field once its place on screen is known.
    fieldRef.current?.measureInWindow((x, y, width) => {
      // A zero width is no real place on screen, so the full-width fallback stays.
      if (width > 0) setMenu({ x, y, width });
    });
  };

  // Picking the current item again also closes the list and calls `onChanged`. The field shows the
  // new item only once the caller passes it back as `value`.
  const choose = (item: T) => {
    setMenu(undefined);
    onChanged(item);
  };

  // The 16 is the menu's vertical padding, 8 above and below. In a window 800 high, 3 items give
  // 160; 10 items would need 496 and are capped at 480.
  const maxHeight = Math.min(items.length * ROW_HEIGHT + 16, window.height * 0.6);
  // Keeps 8 clear of the window's edges. With height 800 and 3 items, a field at y 700 gets its
  // list at 632.
  const menuTop = menu ? Math.max(8, Math.min(menu.y, window.height - maxHeight - 8)) : 0;

  return (
    <View>
      <Text style={[styles.title, entryText]}>{title}</Text>
      <Pressable
        ref={fieldRef}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: !enabled, expanded: menu !== undefined }}
        onPress={open}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[
          styles.field,
          withoutFocusRing(),
          fieldBorder(theme, {
            // Focused, the same green, only wider.
            focused: focus.focused,
            color: errorText !== undefined ? theme.input.errorBorder : OUTLINE_GREEN,
            width: theme.input.borderWidth,
            error: errorText !== undefined,
            focusedColor: OUTLINE_GREEN,
          }),
          { backgroundColor: theme.input.fill, borderRadius: theme.input.radius },
        ]}
      >
        <View style={styles.content}>
          {chosen ? (
            <Text style={entryText}>{itemBuilder(value as T)}</Text>
          ) : (
            <Text
              style={{
                color: theme.input.hint.color,
                fontSize: theme.input.hint.fontSize,
                fontFamily: titleStyle.fontFamily,
              }}
            >
              {hint}
            </Text>
          )}
        </View>
        <Svg width={30} height={30} viewBox="0 0 24 24">
          <Path d="M7 10l5 5 5-5z" fill={enabled ? titleStyle.color : theme.colors.disabled} />
        </Svg>
      </Pressable>
      {errorText !== undefined && (
        <Text
          numberOfLines={theme.input.maxErrorLines}
          style={[styles.error, { color: theme.colors.error, fontFamily: titleStyle.fontFamily }]}
        >
          {errorText}
        </Text>
      )}
      <Modal
        transparent
        visible={menu !== undefined}
        animationType="none"
        onRequestClose={() => setMenu(undefined)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Close list"
          onPress={() => setMenu(undefined)}
        />
        {menu && (
          <View
            style={[
              styles.menu,
              {
                left: menu.x,
                top: menuTop,
                width: menu.width,
                maxHeight,
                backgroundColor: theme.colors.surface,
              },
            ]}
          >
            <ScrollView>
              {items.map((item, i) => (
                <Pressable
                  key={i}
                  testID={testID ? `${testID}-item-${i}` : undefined}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item === value }}
                  onPress={() => choose(item)}
                  style={styles.row}
                >
                  {/* Plain text items take the entries' style; views keep their own. */}
                  <Text style={entryText}>{itemBuilder(item)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        )}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'normal', marginBottom: 5 },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingLeft: 12, paddingRight: 4 },
  content: { flex: 1 },
  error: { fontSize: 12, marginTop: 4, marginLeft: 12 },
  menu: {
    position: 'absolute',
    borderRadius: 4,
    elevation: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 8 },
    paddingVertical: 8,
  },
  row: { minHeight: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
