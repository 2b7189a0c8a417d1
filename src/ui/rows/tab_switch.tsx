// A row of tabs, the chosen one filled in the primary colour.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';

/**
 * Keeps no selection of its own: a press only reports the tab's index, and the fill moves once the
 * caller passes a new `selected`.
 */
export function TabSwitch({
  labels,
  selected,
  onSelect,
  style,
  tabStyle,
}: {
  /**
   * Labels also serve as React keys, so they must differ from one another.
   */
  labels: readonly string[];
  /**
   * Counts from 0; a value outside the labels, such as -1, leaves no tab filled.
   */
  selected: number;
  /**
   * Also called when the tab already chosen is pressed.
   */
  onSelect: (index: number) => void;
  /** The row's place and size. */
  style?: StyleProp<ViewStyle>;
  /** Each tab's shape. */
  tabStyle?: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  return (
    <View accessibilityRole="tablist" style={[styles.tabs, style]}>
      {labels.map((label, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            // The browser build reads only the aria form.
            aria-selected={on}
            onPress={() => onSelect(i)}
            style={[styles.tab, tabStyle, on && { backgroundColor: theme.colors.primary }]}
          >
            <Text
              style={[
                theme.text.titleSmall,
                styles.tabText,
                { color: on ? theme.colors.onPrimary : theme.colors.onSurface },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Tabs share the row's width equally through `flex: 1`, unless `tabStyle`, applied after it, says
 * otherwise.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 8 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: fontFace('bold'),
});
