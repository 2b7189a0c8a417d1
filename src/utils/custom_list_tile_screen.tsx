// The shared list rows (menu, checklist, switch) and the empty state of a list. None keeps
// state: the switch position and the completion flag belong to the caller.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme, withAlpha } from './app_theme';
import { Icon } from './icons';
import { fontFace } from './fonts';

/** The round badge at the start of a row; the canvas colour is transparent, so the row shows through. */
function RowBadge({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const diameter = width * 0.045 * 2;
  return (
    <View
      style={[
        styles.badge,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: theme.colors.canvas,
        },
      ]}
    >
      {children}
    </View>
  );
}

export interface CustomListScreenProps {
  title: string;
  subtitle?: string;
  /** Shown in the round badge at the start. */
  leading: ReactNode;
  onTap?: () => void;
  testID?: string;
}

/** A menu row: badge, title (and subtitle), chevron. Without `onTap` it does not react. */
export function CustomListScreen({ title, subtitle, leading, onTap, testID }: CustomListScreenProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      style={[styles.row, { backgroundColor: theme.colors.surface }]}
    >
      <RowBadge>{leading}</RowBadge>
      <View style={styles.texts}>
        <Text style={[theme.text.titleMedium, styles.normal, { color: theme.colors.onSurface }]}>
          {title}
        </Text>
        {subtitle !== undefined && (
          <Text style={[theme.text.bodySmall, { color: theme.subdued.menuSubtitle }]}>{subtitle}</Text>
        )}
      </View>
      <Icon name="chevron-right" size={20} color={theme.colors.primary} />
    </Pressable>
  );
}

export interface CustomListRaisedScreenProps {
  title: string;
  onTap?: () => void;
  completed: boolean;
  testID?: string;
}

/** A checklist row: whether a step is completed, shown by its icon and a pill. */
export function CustomListRaisedScreen({ title, onTap, completed, testID }: CustomListRaisedScreenProps) {
  const theme = useAppTheme();
  // On-secondary is white: on the light theme's white card it would vanish, so the step left
  // to do is marked in the secondary navy there.
  const markColor = completed
    ? theme.colors.primary
    : theme.dark
      ? theme.colors.onSecondary
      : theme.colors.secondary;
  return (
    <View style={[styles.flatCard, { backgroundColor: theme.colors.surface }]}>
      <Pressable
        testID={testID}
        onPress={onTap}
        disabled={!onTap}
        accessibilityRole={onTap ? 'button' : undefined}
        style={styles.row}
      >
        <Icon name={completed ? 'check-circle' : 'circle-outline'} size={25} color={markColor} />
        <View style={[styles.texts, styles.line]}>
          <Text
            style={[
              theme.text.labelMedium,
              styles.bold,
              styles.grow,
              { color: theme.subdued.checklistTitle },
            ]}
          >
            {title}
          </Text>
          <View style={[styles.pill, { backgroundColor: withAlpha(markColor, 50) }]}>
            <Text style={[theme.text.labelSmall, { color: markColor }]}>
              {completed ? 'Completed' : 'Not Completed'}
            </Text>
          </View>
        </View>
        <Icon name="chevron-right" size={20} color={theme.colors.secondary} />
      </Pressable>
    </View>
  );
}

export interface SwitchListScreenProps {
  title: string;
  subtitle: string;
  /** Takes the new position; the caller rebuilds the row with it. */
  onChanged?: (value: boolean) => void;
  value: boolean;
  testID?: string;
}

/** A settings row with a switch. The switch shows `value` only: flipping it just reports the wish. */
export function SwitchListScreen({ title, subtitle, onChanged, value, testID }: SwitchListScreenProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.row, { backgroundColor: theme.colors.surface }]}>
      <RowBadge>
        <Icon name="fingerprint" size={width * 0.045} color={theme.colors.primary} />
      </RowBadge>
      <View style={styles.texts}>
        <Text style={[theme.text.labelMedium, { color: theme.colors.onSurface }]}>{title}</Text>
        <Text style={[theme.text.bodySmall, { color: theme.subdued.menuSubtitle }]}>{subtitle}</Text>
      </View>
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={onChanged}
        disabled={!onChanged}
        trackColor={{ true: theme.colors.primary, false: theme.colors.disabled }}
        thumbColor={theme.colors.onPrimary}
      />
    </View>
  );
}

export interface EmptyScreenProps {
  onRefresh?: () => void;
  description: string;
}

/** The empty or failed state of a list, with "Refresh" only when there is something to run. */
export function EmptyScreen({ onRefresh, description }: EmptyScreenProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <View testID="empty-screen" style={styles.empty}>
      <Image
        source={require('@/assets/empty2.png')}
        resizeMode="contain"
        style={{ height: width * 0.2, width: width * 0.2 }}
      />
      <Text style={[theme.text.titleMedium, styles.normal, styles.centred, { color: theme.colors.outline }]}>
        {description}
      </Text>
      {onRefresh && (
        <Pressable accessibilityRole="button" onPress={onRefresh} style={styles.textButton}>
          <Text style={[theme.text.labelLarge, { color: theme.colors.primary }]}>Refresh</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 10,
    gap: 16,
  },
  flatCard: { borderRadius: 10, margin: 5, elevation: 0 },
  badge: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  pill: {
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  normal: fontFace(),
  bold: fontFace('bold'),
  centred: { textAlign: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
});
