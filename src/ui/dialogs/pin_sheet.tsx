// The PIN bottom sheet page. The back button closes it like any page; while the transaction
// holder is busy the loading overlay covers the whole screen.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useWindowDimensions } from 'react-native';

import { useSelectTransaction } from '@/providers/app_providers';
import { LoadingScreen } from '@/utils/loading';
import { PinScreen } from '@/utils/pin_screen';
import type { RootStackParamList } from '@/utils/routes';
import { BottomSheetFrame } from './bottom_sheet_frame';
import { useOnPageClosed } from './overlay_hooks';

export function PinModalBottomSheet({
  route,
}: NativeStackScreenProps<RootStackParamList, 'PinModalBottomSheet'>) {
  const { controller, onClosed } = route.params;
  const { height } = useWindowDimensions();
  const busy = useSelectTransaction((t) => t.isLoading);
  useOnPageClosed(onClosed);
  return (
    <BottomSheetFrame
      testID="pin-bottom-sheet"
      height={(height * 9) / 16}
      overlay={busy ? <LoadingScreen /> : null}
    >
      <PinScreen controller={controller} />
    </BottomSheetFrame>
  );
}
