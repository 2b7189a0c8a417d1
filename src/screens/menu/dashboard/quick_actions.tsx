// "Quick Action": bus and train tickets, and a third entry that depends on the account: cash-out
// for a merchant, the next identity step for a customer.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { User } from '@/models/user';
import { Icon, type IconName } from '@/utils/icons';
import { TourAnchor } from '@/ui/tour/tour_anchor';
import { useAppTheme, withAlpha } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { push } from '@/utils/navigation';
import { TOUR_STEPS, type DashboardTourKeys } from './dashboard_tour';

/**
 * Label and action are chosen together, so the text of the entry always matches the page it opens.
 */
export interface QuickAction {
  label: string;
  open: () => void;
}

/** The third entry, decided in this order; without a profile, the customer's first step. */
export function thirdQuickAction(user: User | undefined, merchant: boolean): QuickAction {
  // Comes before the identity checks, so a merchant gets cash-out whatever the two verification
  // flags say.
  if (merchant) {
    return {
      label: 'Cash Out',
      // The flag is read at the press, from the user this render was given. A missing user or an
      // unset flag leads to the account screen.
      open: () => push(user?.cashoutEnabled ? 'CashoutBalanceScreen' : 'CashoutAccountScreen'),
    };
  }
  // A missing user also lands here, since the optional chain gives undefined. Past this point the
  // user is known to exist, which is why the next check reads it directly.
  if (!user?.bvnVerified) {
    return {
      label: 'Link BVN',
      // BVN and NIN share one screen; the kind parameter tells them apart and the title follows
      // it, so change the two together.
      open: () => push('NINVerificationScreen', { title: 'BVN Verification', kind: 'BVN' }),
    };
  }
  // Reached only with the BVN verified. For example, a customer with bvnVerified true and
  // ninVerified false gets "Link NIN"; with both true, the entry moves on to "Next of Kin".
  if (!user.ninVerified) {
    return {
      label: 'Link NIN',
      open: () => push('NINVerificationScreen', { title: 'NIN Verification', kind: 'NIN' }),
    };
  }
  return { label: 'Next of Kin', open: () => push('NextOfKinVerificationScreen') };
}

/**
 * One anchor wraps the whole box and three more sit inside it around the entries. The tour's order
 * visits the box first and then the entries from left to right, so moving an entry here also calls
 * for a look at that order.
 */
export function QuickActions({
  user,
  merchant,
  tourLayout,
  keys,
}: {
  user: User | undefined;
  merchant: boolean;
  tourLayout: boolean;
  keys: DashboardTourKeys;
}) {
  const theme = useAppTheme();
  // Worked out on every render, so the entry moves to its next step as soon as the dashboard
  // passes in an updated profile.
  const third = thirdQuickAction(user, merchant);
  return (
    <TourAnchor tourKey={keys.quickActionKey} active={tourLayout} {...TOUR_STEPS.quickActionKey}>
      <View testID="quick-actions" style={[styles.box, { backgroundColor: theme.colors.surface }]}>
        <Text style={[theme.text.titleMedium, styles.bold, { color: theme.colors.onSurface }]}>
          Quick Action
        </Text>
        <View style={styles.row}>
          <TourAnchor
            tourKey={keys.busTicketKey}
            active={tourLayout}
            {...TOUR_STEPS.busTicketKey}
            style={styles.cell}
          >
            <Entry
              icon="car"
              label="Bus Ticket"
              // The tour layout opens the route search, the plain one the trip search.
              onPress={() => push(tourLayout ? 'SearchTransportScreen' : 'SearchAvailableBusScreen')}
            />
          </TourAnchor>
          <TourAnchor
            tourKey={keys.trainTicketKey}
            active={tourLayout}
            {...TOUR_STEPS.trainTicketKey}
            style={styles.cell}
          >
            <Entry icon="train" label="Train Ticket" onPress={() => push('SearchTrainTransportScreen')} />
          </TourAnchor>
          <TourAnchor tourKey={keys.kycKey} active={tourLayout} {...TOUR_STEPS.kycKey} style={styles.cell}>
            <Entry icon="bank" label={third.label} onPress={third.open} />
          </TourAnchor>
        </View>
      </View>
    </TourAnchor>
  );
}

/**
 * One icon above its label. The circle behind the icon is a translucent tint of the icon's own
 * colour, so both follow the theme together.
 */
function Entry({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.entry}>
      <View style={[styles.round, { backgroundColor: withAlpha(primary, 30) }]}>
        <Icon name={icon} size={24} color={primary} />
      </View>
      <Text style={[theme.text.labelMedium, styles.label, { color: theme.colors.onSurface }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Equal flex gives the three cells the same width whatever their labels, and centred text keeps a
 * wrapped label under its icon. The circle's radius of 26 is half its 52 side.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 14, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  cell: { flex: 1, alignItems: 'center' },
  entry: { alignItems: 'center', gap: 6, paddingHorizontal: 4 },
  round: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  bold: fontFace('bold'),
});
