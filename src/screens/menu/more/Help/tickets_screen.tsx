// The customer's help-desk tickets, loaded once per visit; a row opens its thread, the plus
// button (or "Open Ticket" while there are none) the form for a new one.
import { memo, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ticket } from '@/models/help_desk';
import { useUserProvider, useWatchUser } from '@/providers/app_providers';
import { PageHeader } from '@/ui/forms/form_page';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { useAppTheme, withAlpha } from '@/utils/app_theme';
import { LIST_WINDOW_SIZE } from '@/ui/rows/long_list';
import { fontFace } from '@/utils/fonts';
import { LoadingScreen } from '@/utils/loading';
import { push } from '@/utils/navigation';
import { SupportIcon } from './support_icons';

/** The tickets of a 200 answer's "data"; one that cannot be read fails them all. */
function readTickets(data: unknown): Ticket[] {
  try {
    // Checked first so that null or an object gives a clear message in the log instead of a
    // failure inside map.
    if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
    return data.map((item) => Ticket.fromJson(item));
  } catch (e) {
    console.log('Tickets not readable: ' + String(e));
    // Rethrown after logging, so that the failure reaches the caller. As readTickets runs while
    // the argument of setTickets is still being worked out, a throw means setTickets is never
    // called and the rows stay as they were.
    throw e;
  }
}

const openTicketForm = () => push('OpenTicketScreen');

export function TicketsScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const userProvider = useUserProvider();
  const { isLoading } = useWatchUser();
  const isMounted = useIsMounted();
  const [tickets, setTickets] = useState<Ticket[]>([]);

  useEffect(() => {
    void runScreenAction({
      isMounted,
      holder: userProvider,
      request: () => userProvider.getTickets(),
      // As the notifications: every 200 replaces the rows, an empty list too.
      onSuccess: ({ data }) => setTickets(readTickets(data)),
    });
  }, [isMounted, userProvider]);

  return (
    <View testID="tickets-screen" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <PageHeader title="Tickets" barColor="secondary" />
      {tickets.length > 0 ? (
        <FlatList
          data={tickets}
          keyExtractor={(t) => String(t.id)}
          alwaysBounceVertical
          contentContainerStyle={[styles.list, { paddingBottom: 88 + insets.bottom }]}
          windowSize={LIST_WINDOW_SIZE}
          renderItem={renderTicket}
        />
      ) : (
        <View style={styles.empty}>
          <Pressable accessibilityRole="button" onPress={openTicketForm} style={styles.textButton}>
            <Text style={[theme.text.labelLarge, { color: theme.colors.primary }]}>Open Ticket</Text>
          </Pressable>
          <Text style={[theme.text.bodyMedium, styles.centred, { color: theme.subdued.faint }]}>
            No ticket found click to open a ticket
          </Text>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="New ticket"
        onPress={openTicketForm}
        style={[
          styles.fab,
          {
            backgroundColor: theme.colors.primary,
            bottom: 16 + insets.bottom,
            elevation: theme.fab.elevation,
          },
        ]}
      >
        <SupportIcon name="plus" size={24} color={theme.colors.onPrimary} />
      </Pressable>
      {isLoading && <LoadingScreen />}
    </View>
  );
}

// Drawn again only when its own ticket changes.
const TicketRow = memo(function TicketRow({ ticket }: { ticket: Ticket }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={`ticket-row-${ticket.id}`}
      accessibilityRole="button"
      onPress={() => push('AddTicketComment', { ticket })}
      style={[styles.row, { backgroundColor: withAlpha(theme.colors.primary, 10) }]}
    >
      <View style={styles.texts}>
        <Text style={[theme.text.titleSmall, styles.bold, { color: theme.colors.onSurface }]}>
          {ticket.subject}
        </Text>
        <Text numberOfLines={2} style={[theme.text.bodySmall, { color: theme.subdued.faint }]}>
          {ticket.description}
        </Text>
      </View>
      <View style={styles.trailing}>
        <View style={[styles.badge, { backgroundColor: theme.colors.onSurface }]}>
          <Text style={[theme.text.labelSmall, { color: theme.colors.surface }]}>{ticket.status}</Text>
        </View>
        <Text style={[theme.text.labelSmall, { color: theme.colors.onSurface }]}>
          {`${ticket.comments.length} comment`}
        </Text>
      </View>
    </Pressable>
  );
});

const renderTicket = ({ item }: ListRenderItemInfo<Ticket>) => <TicketRow ticket={item} />;

/**
 * The texts take the width that the badge column leaves over, so a long subject wraps instead of
 * pushing the status out of the row. The button is positioned absolutely and takes no room from
 * the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 12, gap: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 4 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  centred: { textAlign: 'center' },
  fab: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 12, gap: 12 },
  texts: { flex: 1, gap: 2 },
  bold: fontFace('bold'),
  trailing: { alignItems: 'flex-end', gap: 4 },
  badge: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
});
