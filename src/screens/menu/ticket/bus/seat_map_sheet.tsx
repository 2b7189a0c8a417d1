// The checkout's seat sheet: the trip's seat map, three quarters of the screen high. Neither a
// tap outside nor a drag closes it; the checkout closes it when seats are confirmed.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { BottomSheetFrame } from '@/ui/dialogs/bottom_sheet_frame';
import type { RootStackParamList } from '@/utils/routes';
import { SeatColors } from '../bustrip/all_widgets';
import { SeatMap } from './seat_map';

export function SeatMapSheet({ route }: NativeStackScreenProps<RootStackParamList, 'SeatMapSheet'>) {
  const { trip, onConfirm } = route.params;
  return (
    <BottomSheetFrame testID="seat-map-sheet" background={SeatColors.ground} heightFraction={0.75}>
      <SeatMap trip={trip} onConfirm={onConfirm} />
    </BottomSheetFrame>
  );
}
