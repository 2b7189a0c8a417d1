// The balance eye of every card: flips the stored visibility, and says so when the store fails.
import { useCallback } from 'react';

import { GENERIC_ERROR_TEXT } from '@/lib/messages';
import { useUserProvider } from '@/providers/app_providers';
import { useIsMounted } from '@/ui/forms/screen_action';
import { showAlertDialog } from '@/utils/show_modal_alert';

export function useBalanceToggle(): () => Promise<void> {
  const userProvider = useUserProvider();
  const isMounted = useIsMounted();
  return useCallback(async () => {
    try {
      await userProvider.hideAndShowBalance();
    } catch (e) {
      console.log('Balance visibility not stored: ' + String(e));
      if (isMounted()) showAlertDialog(GENERIC_ERROR_TEXT);
    }
  }, [userProvider, isMounted]);
}
