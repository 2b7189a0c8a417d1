// A tick box with its label beside it; only the box toggles, so links in the label stay links.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export function Checkbox({
  checked,
  onChange,
  label,
  color,
  borderColor,
  children,
  testID,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** What a screen reader announces. */
  label: string;
  /** The ticked box's colour. */
  color: string;
  borderColor: string;
  /** The visible label, with its own links if any. */
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={checked}
        hitSlop={8}
        onPress={() => onChange(!checked)}
        style={[
          styles.box,
          { borderColor: checked ? color : borderColor, backgroundColor: checked ? color : undefined },
        ]}
      >
        {checked && (
          <Svg width={16} height={16} viewBox="0 0 24 24">
            <Path
              d="M5 12.5 L10 17 L19 7"
              stroke="#FFFFFF"
              strokeWidth={3}
              fill="none"
              strokeLinecap="round"
            />
          </Svg>
        )}
      </Pressable>
      <View style={styles.label}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
});
