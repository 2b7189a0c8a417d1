// The list both histories draw their rows in: keys that follow the item rather than its place,
// the shared window, and one 8-point gap between rows.
import { useCallback, useMemo } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { historyRow } from './history_row';
import { LIST_WINDOW_SIZE, uniqueKeys } from './long_list';

const Separator = () => <View style={historyRow.separator} />;

/** `itemKey` and `renderItem` are kept stable by the caller (module-level), so rows are not made anew. */
export function HistoryRows<T>({
  items,
  itemKey,
  renderItem,
}: {
  items: readonly T[];
  itemKey: (item: T) => string;
  renderItem: ListRenderItem<T>;
}) {
  const keys = useMemo(() => uniqueKeys(items, itemKey), [items, itemKey]);
  const keyOf = useCallback((_: T, index: number) => keys[index], [keys]);
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      windowSize={LIST_WINDOW_SIZE}
      contentContainerStyle={historyRow.list}
    />
  );
}
