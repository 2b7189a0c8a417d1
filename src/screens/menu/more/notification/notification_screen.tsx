// The customer's notifications as the backend keeps them: open one, mark one read, delete one,
// or mark them all read. The busy flag is the user holder's.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChangeNotifier } from '@/lib/change_notifier';
import type { ApiResponse } from '@/interceptors/api_client';
import { APPNotification } from '@/models/app_notification';
import { useUserProvider, useWatchUser } from '@/providers/app_providers';
import { reqMessage } from '@/screens/auth/validators';
import { PageHeader } from '@/ui/forms/form_page';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { useAppTheme } from '@/utils/app_theme';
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
  // The rows live in this screen, not in the user holder, so they are fetched anew each time the
  // page is mounted.
  const [notifications, setNotifications] = useState<APPNotification[]>([]);
  const [emptyText, setEmptyText] = useState(EMPTY_TEXT);
  // Made once and kept for the screen's life; a new notifier on each render would make every
  // mounted row drop its listener and subscribe again.
  const [scrolled] = useState(() => new ChangeNotifier());
  const insets = useSafeAreaInsets();

  // Memoised because the effect below depends on it: a new function on each render would start
  // another load after each render. It returns the action's promise, which `changeOne` waits for.
  // Of the three actions here, only this one passes the holder.
  const getNotifications = useCallback(
    () =>
      runScreenAction({
        isMounted,
        holder: userProvider,
        request: () => userProvider.getNotifications(),
        onSuccess: ({ data }) => {
          // Every 200 replaces the rows, an empty list too: a deleted last notification goes.
          setNotifications(readNotifications(data));
          // Clears the text of an earlier failure, so an empty list after a failed load reads
          // "Notifications not found" and not the old error. It is not reached when the rows
          // cannot be read.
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
  const changeOne = (request: () => Promise<ApiResponse>) =>
    void runScreenAction({
      isMounted,
      request,
      onSuccess: async ({ statusDescription }) => {
        // The reload is awaited before the dialog is raised. The page may be closed during that
        // wait, hence the second mounted check.
        await getNotifications();
        if (isMounted()) showAlertDialog(reqMessage(statusDescription), { isSuccessful: true });
      },
    });

  // Success closes the page, so there is no reload here; the next visit fetches the rows with
  // their new flags.
  const readAllNotification = () =>
    void runScreenAction({
      isMounted,
      request: () => userProvider.readAllNotification(),
      onSuccess: () => pop(),
    });

  // Loading is tested first, so during a load the spinner replaces even existing rows. That
  // unmounts the list, which comes back at the top with its action panes closed.
  let body;
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="notifications-spinner" color={theme.colors.primary} />
      </View>
    );
  } else if (notifications.length > 0) {
    // Keys come from the id, not the position, so a row's slide state stays with its own
    // notification when another is removed. Scroll events come at most about every 16 ms and reach
    // each mounted row, where closing does nothing if the row is already in place.
    body = (
      <FlatList
        data={notifications}
        keyExtractor={(n) => String(n.id)}
        onScroll={() => scrolled.notifyListeners()}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        ItemSeparatorComponent={() => (
          <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        )}
        renderItem={({ item }) => (
          <NotificationRow
            notification={item}
            scrolled={scrolled}
            onOpen={() => push('NotificationDialog', { notification: item })}
            onRead={() => changeOne(() => userProvider.markAsReadNotification(item))}
            onDelete={() => changeOne(() => userProvider.deleteNotification(item))}
          />
        )}
      />
    );
  } else {
    // Serves both the empty list and the failed first load; only `emptyText` tells them apart, and
    // refreshing runs the same load again.
    body = <EmptyScreen description={emptyText} onRefresh={() => void getNotifications()} />;
  }

  // The header is outside `body`, so marking all as read is offered in each state, even with no
  // rows. `LoadingScreen` comes last to be drawn over the rest.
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
