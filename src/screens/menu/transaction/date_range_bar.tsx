// The bar over both history lists: "Start Date", "End Date" (each opening the date picker,
// today at most and 60 days back at least) and "Get".
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { dateOfBirth } from '@/lib/date_format';
import { datePicker } from '@/platform/date_picker';
import { useIsMounted } from '@/ui/forms/screen_action';
import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { TextSubmitButton } from '@/utils/submit_button';

/** How far back a history reaches: 60 days. */
export const HISTORY_REACH_MS = 5_184_000 * 1000;

/**
 * The bar keeps no dates of its own: the page holds both, and a pick only reports the new one
 * through its callback. "Get" passes no arguments, so the page loads with the dates it holds at
 * that moment.
 */
export interface DateRangeBarProps {
  startDate: Date;
  endDate: Date;
  onStartDate: (date: Date) => void;
  onEndDate: (date: Date) => void;
  onGet: () => void;
  /** The payments' dates in orange on the page; the tickets' on the card colour, and a narrower "Get". */
  look: 'payments' | 'tickets';
}

export function DateRangeBar({ startDate, endDate, onStartDate, onEndDate, onGet, look }: DateRangeBarProps) {
  const { width } = useWindowDimensions();
  const isMounted = useIsMounted();
  // Serves both dates; the setter passed in decides which one changes, and a pick alone loads
  // nothing.
  const pick = async (title: string, set: (date: Date) => void) => {
    // One clock reading feeds the start value and both limits, so the start value cannot fall past
    // the maximum. Opened on 30 June, the picker reaches back to 1 May.
    const now = new Date();
    const date = await datePicker.pickDate({
      initial: now,
      minimum: new Date(now.getTime() - HISTORY_REACH_MS),
      maximum: now,
      title,
    });
    // A picker that yields no date leaves the old one standing. The wait may outlast the bar, so
    // the setter runs only while it is still mounted.
    if (date && isMounted()) set(date);
  };
  // On a window 400 wide, payments ask for 60 and tickets for 44, since 10% would be just 40. The
  // two date buttons take 152 each, which leaves 20 of the padded 384 for the gaps beside a
  // 60-wide "Get".
  const getWidth = look === 'payments' ? Math.max(48, width * 0.15) : Math.max(44, width * 0.1);
  return (
    <View style={styles.bar}>
      <DateBlock
        label="Start Date"
        date={startDate}
        width={width * 0.38}
        look={look}
        onPress={() => void pick('Start Date', onStartDate)}
      />
      <DateBlock
        label="End Date"
        date={endDate}
        width={width * 0.38}
        look={look}
        onPress={() => void pick('End Date', onEndDate)}
      />
      <TextSubmitButton
        text="Get"
        isLoading={false}
        width={{ width: getWidth, height: 40 }}
        onPressed={onGet}
      />
    </View>
  );
}

function DateBlock({
  label,
  date,
  width,
  look,
  onPress,
}: {
  label: string;
  date: Date;
  width: number;
  look: DateRangeBarProps['look'];
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // Formatted once for both the visible text and the spoken label, so the two cannot differ.
  const text = dateOfBirth(date);
  const tickets = look === 'tickets';
  return (
    <View style={styles.block}>
      <Text style={[theme.text.labelMedium, styles.bold, { color: theme.colors.onSurface }]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${text}`}
        onPress={onPress}
        style={[
          styles.dateButton,
          { width, borderColor: theme.colors.primary },
          tickets && { backgroundColor: theme.colors.surface },
        ]}
      >
        <Text
          style={[theme.text.labelMedium, { color: tickets ? theme.colors.onSurface : theme.colors.primary }]}
        >
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingTop: 12,
    paddingBottom: 8,
  },
  block: { gap: 4 },
  bold: fontFace('bold'),
  dateButton: {
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
