// A type-ahead station field: while it is open the matching stations are listed under it, and
// choosing one writes its name into the field. Text typed without a choice chooses nothing.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import type { TextController } from '@/lib/text_controller';
import { writeText } from '@/lib/text_controller';
import type { Station } from '@/models/transport';
import { useAppTheme, withAlpha } from '@/utils/app_theme';
import { LIST_WINDOW_SIZE } from '@/ui/rows/long_list';
import { fontFace } from '@/utils/fonts';
import { FocusNode, TextFormFieldNoTitle, useControllerText } from '@/utils/text_input_box';

export interface StationFieldProps {
  hintText: string;
  controller: TextController;
  /** The stations offered for a typed text. */
  suggestionsCallback: (pattern: string) => Station[];
  onSelected: (station: Station) => void;
  /** The list is shown; the page keeps one field open at a time. */
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  prefixIcon: ReactNode;
  suffixIcon?: ReactNode;
  testID: string;
}

export function StationField({
  hintText,
  controller,
  suggestionsCallback,
  onSelected,
  open,
  onOpen,
  onClose,
  prefixIcon,
  suffixIcon,
  testID,
}: StationFieldProps) {
  const theme = useAppTheme();
  const [focusNode] = useState(() => new FocusNode());
  const text = useControllerText(controller);
  const latest = useRef({ onOpen });
  useEffect(() => {
    latest.current = { onOpen };
  });
  // The name a choice writes is not an edit: it must not open the list again.
  const choosing = useRef(false);

  useEffect(() => {
    const onFocus = () => {
      if (focusNode.hasFocus) latest.current.onOpen();
    };
    const onEdit = (change: string) => {
      // Only the user's typing: a program's write (a swap, a choice) leaves the list closed.
      if (change === 'text' && !choosing.current && focusNode.hasFocus) latest.current.onOpen();
    };
    focusNode.addListener(onFocus);
    controller.addListener(onEdit);
    return () => {
      focusNode.removeListener(onFocus);
      controller.removeListener(onEdit);
    };
  }, [controller, focusNode]);

  const choose = (station: Station) => {
    choosing.current = true;
    try {
      writeText(controller, station.stationName);
    } finally {
      choosing.current = false;
    }
    onSelected(station);
    onClose();
    focusNode.unfocus();
  };

  const suggestions = open ? suggestionsCallback(text) : [];
  const onSurface = theme.colors.onSurface;
  return (
    <View>
      <TextFormFieldNoTitle
        testID={testID}
        hintText={hintText}
        hintStyle={{ fontSize: 15 }}
        controller={controller}
        readOnly={false}
        focusNode={focusNode}
        prefixIcon={prefixIcon}
        suffixIcon={suffixIcon}
      />
      {open && (
        <View
          testID={`${testID}-suggestions`}
          style={[styles.list, { backgroundColor: theme.colors.surface, borderColor: theme.colors.divider }]}
        >
          {suggestions.length === 0 ? (
            <Text style={[theme.text.bodyMedium, styles.none, { color: onSurface }]}>No items found!</Text>
          ) : (
            // Only the rows near the box's window are drawn, however many stations match.
            <FlatList
              data={suggestions}
              keyExtractor={stationKey}
              keyboardShouldPersistTaps="handled"
              nestedScrollEnabled
              windowSize={LIST_WINDOW_SIZE}
              // A list of buttons: each button is an item of its own.
              role="list"
              CellRendererComponent={ListItem}
              renderItem={({ item: station }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={station.stationName}
                  onPress={() => choose(station)}
                  style={[styles.row, { borderBottomColor: withAlpha(theme.colors.divider, 120) }]}
                >
                  <Text style={[theme.text.bodyLarge, styles.bold, { color: onSurface }]}>
                    {station.stationName}
                  </Text>
                  <Text style={[theme.text.bodySmall, { color: onSurface }]}>{station.location}</Text>
                </Pressable>
              )}
            />
          )}
        </View>
      )}
    </View>
  );
}

const stationKey = (station: Station) => station.identifier;

/** A drawn suggestion's cell: one item of the list. */
function ListItem({ children, style, onLayout }: ViewProps) {
  return (
    <View role="listitem" style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 220, borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, marginTop: 4 },
  none: { padding: 12 },
  row: { paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  bold: fontFace('bold'),
});
