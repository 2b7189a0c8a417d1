// The verification checklist ("Account Information"): BVN, e-mail, NIN, next of kin and, for a
// merchant, cash-out, each marked from the profile's flags and leading to the page that does it.
// The profile is read again once, after the first frame, quietly.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '@/models/user';
import { useUserProvider, useWatchUser } from '@/providers/app_providers';
import { isMerchant } from '@/screens/menu/home/merchant';
import { FormPage } from '@/ui/forms/form_page';
import { CustomListRaisedScreen } from '@/utils/custom_list_tile_screen';
import { push } from '@/utils/navigation';
import { showMessage } from '@/utils/show_modal_alert';
import { ProfileSummary } from '../profile_summary';

interface ChecklistRow {
  title: string;
  completed: boolean;
  onTap: () => void;
}

/** A verification step: its snack bar once done, its page while not. */
function step(title: string, done: boolean, message: string, open: () => void): ChecklistRow {
  return { title, completed: done, onTap: () => (done ? showMessage(message) : open()) };
}

export function checklist(user: User | undefined): ChecklistRow[] {
  const rows = [
    step('BVN Verification', !!user?.bvnVerified, 'BVN already verified', () =>
      push('NINVerificationScreen', { title: 'BVN Verification', kind: 'BVN' }),
    ),
    step('Email Verification', !!user?.emailVerified, 'Email already verified', () =>
      push('NINVerificationScreen', { title: 'Email Verification', kind: 'EMAIL' }),
    ),
    step('NIN verification', !!user?.ninVerified, 'NIN already verified', () =>
      push('NINVerificationScreen', { title: 'NIN Verification', kind: 'NIN' }),
    ),
    step('Next Of Kin', !!user?.isNextOfKin, 'Next of kin already submitted', () =>
      push('NextOfKinVerificationScreen'),
    ),
  ];
  if (isMerchant(user)) {
    const enabled = !!user?.cashoutEnabled;
    rows.push({
      title: 'Cash Out ',
      completed: enabled,
      onTap: () => push(enabled ? 'CashoutBalanceScreen' : 'CashoutAccountScreen'),
    });
  }
  return rows;
}

export function AccountInfoScreen() {
  const userProvider = useUserProvider();
  const { data, isLoading } = useWatchUser();

  useEffect(() => {
    // No busy flag and nothing shown on failure: the rows keep the profile held before.
    userProvider.getUserProfile().catch((e: unknown) => console.log('Profile not reloaded: ' + String(e)));
  }, [userProvider]);

  return (
    <FormPage testID="account-info-screen" title="Account Information" barColor="secondary" busy={isLoading}>
      <View style={styles.header}>
        <ProfileSummary user={data} />
      </View>
      {checklist(data).map((row, i) => (
        <CustomListRaisedScreen
          key={row.title}
          testID={`checklist-row-${i}`}
          title={row.title}
          completed={row.completed}
          onTap={row.onTap}
        />
      ))}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 16 },
});
