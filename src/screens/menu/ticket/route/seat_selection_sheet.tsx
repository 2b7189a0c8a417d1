// The route checkout's seat sheet: the demo seat picker, nine tenths of the screen high.
// Neither a tap outside nor a drag closes it; the picker's back square or the system back do.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { BottomSheetFrame } from '@/ui/dialogs/bottom_sheet_frame';
import type { RootStackParamList } from '@/utils/routes';
import { PickerColors } from '../bustrip/picker_widgets';
import { SeatSelectionScreen } from '../bustrip/seat_selection_screen';

export function SeatSelectionSheet({
  route,
}: NativeStackScreenProps<RootStackParamList, 'SeatSelectionSheet'>) {
  return (
    <BottomSheetFrame testID="seat-selection-sheet" background={PickerColors.page} heightFraction={0.9}>
      <SeatSelectionScreen trip={route.params.trip} />
    </BottomSheetFrame>
  );
}
