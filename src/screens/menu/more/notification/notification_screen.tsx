// The customer's notifications as the backend keeps them: open one, mark one read, delete one,
// or mark them all read. The busy flag is the user holder's.
import { memo, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChangeNotifier } from '@/lib/change_notifier';
import type { ApiResponse } from '@/interceptors/api_client';
import { APPNotification } from '@/models/app_notification';
import { useUserProvider, useWatchUser } from '@/providers/app_providers';
import { reqMessage } from '@/screens/auth/validators';
import { PageHeader } from '@/ui/forms/form_page';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { useAppTheme } from '@/utils/app_theme';
import { LIST_WINDOW_SIZE } from '@/ui/rows/long_list';
import { EmptyScreen } from '@/utils/custom_list_tile_screen';
import { LoadingScreen } from '@/utils/loading';
import { pop, push } from '@/utils/navigation';
import { showAlertDialog } from '@/utils/show_modal_alert';
import { SupportIcon } from '../Help/support_icons';
import { NotificationRow } from './notification_row';

/**
 * Both the starting text and the one put back after a good load; a failed load shows its own
 * message in the same place.
 */
const EMPTY_TEXT = 'Notifications not found';

/** The rows of a 200 answer's "data"; throws when it is not a list or a row cannot be read. */
function readNotifications(data: unknown): APPNotification[] {
  // The list check throws inside the `try` so that both kinds of failure are logged in one place.
  // Rethrowing matters: returning an empty list instead would wipe the rows on screen. One
  // unreadable row rejects the whole answer, so 19 good rows out of 20 are not shown alone.
  try {
    if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
    return data.map((item) => APPNotification.fromJson(item));
  } catch (e) {
    console.log('Notifications not readable: ' + String(e));
    throw e;
  }
}

export function NotificationsScreen() {
  const theme = useAppTheme();
  const userProvider = useUserProvider();
  const { isLoading } = useWatchUser();
  const isMounted = useIsMounted();
  const [notifications, setNotifications] = useState<APPNotification[]>([]);
  const [emptyText, setEmptyText] = useState(EMPTY_TEXT);
  const [scrolled] = useState(() => new ChangeNotifier());
  const insets = useSafeAreaInsets();

  const getNotifications = useCallback(
    () =>
      runScreenAction({
        isMounted,
        holder: userProvider,
        request: () => userProvider.getNotifications(),
        onSuccess: ({ data }) => {
          // Every 200 replaces the rows, an empty list too: a deleted last notification goes.
          setNotifications(readNotifications(data));
          setEmptyText(EMPTY_TEXT);
        },
        // Seen only while there are no rows; the rows stay as they were.
        onError: setEmptyText,
      }),
    [isMounted, userProvider],
  );

  useEffect(() => {
    void getNotifications();
  }, [getNotifications]);

  /** Read and delete: a 200 reloads the list, then shows its message over the new rows. */
  const changeOne = useCallback(
    (request: () => Promise<ApiResponse>) =>
      void runScreenAction({
        isMounted,
        request,
        onSuccess: async ({ statusDescription }) => {
          await getNotifications();
          if (isMounted()) showAlertDialog(reqMessage(statusDescription), { isSuccessful: true });
        },
      }),
    [getNotifications, isMounted],
  );
  // The same actions for every row, so that a row is drawn again only when its notification changes.
  const readOne = useCallback(
    (n: APPNotification) => changeOne(() => userProvider.markAsReadNotification(n)),
    [changeOne, userProvider],
  );
  const deleteOne = useCallback(
    (n: APPNotification) => changeOne(() => userProvider.deleteNotification(n)),
    [changeOne, userProvider],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<APPNotification>) => (
      <NotificationItem notification={item} scrolled={scrolled} onRead={readOne} onDelete={deleteOne} />
    ),
    [deleteOne, readOne, scrolled],
  );

  const readAllNotification = () =>
    void runScreenAction({
      isMounted,
      request: () => userProvider.readAllNotification(),
      onSuccess: () => pop(),
    });

  let body;
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="notifications-spinner" color={theme.colors.primary} />
      </View>
    );
  } else if (notifications.length > 0) {
    body = (
      <FlatList
        data={notifications}
        keyExtractor={(n) => String(n.id)}
        onScroll={() => scrolled.notifyListeners()}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        windowSize={LIST_WINDOW_SIZE}
        ItemSeparatorComponent={Divider}
        renderItem={renderItem}
      />
    );
  } else {
    body = <EmptyScreen description={emptyText} onRefresh={() => void getNotifications()} />;
  }

  return (
    <View
      testID="notifications-screen"
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <PageHeader
        title="Notifications"
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Mark all as read"
            onPress={readAllNotification}
            hitSlop={8}
            style={styles.action}
          >
            <SupportIcon name="mark-read" size={24} color={theme.colors.primary} />
          </Pressable>
        }
      />
      <View style={styles.page}>{body}</View>
      {isLoading && <LoadingScreen />}
    </View>
  );
}

/** A row drawn again only when its own notification (or the list's actions) change. */
const NotificationItem = memo(function NotificationItem({
  notification,
  scrolled,
  onRead,
  onDelete,
}: {
  notification: APPNotification;
  scrolled: ChangeNotifier;
  onRead: (notification: APPNotification) => void;
  onDelete: (notification: APPNotification) => void;
}) {
  return (
    <NotificationRow
      notification={notification}
      scrolled={scrolled}
      onOpen={() => push('NotificationDialog', { notification })}
      onRead={() => onRead(notification)}
      onDelete={() => onDelete(notification)}
    />
  );
});

function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
}

/**
 * `page` is used twice: for the whole screen, and for the part under the header, where it takes
 * the height that is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  action: { padding: 8 },
  divider: { height: StyleSheet.hairlineWidth },
});
