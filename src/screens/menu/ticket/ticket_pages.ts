// The ticket chunk: every page of this area, exported by its route name.
export { BusPictureScreen } from './bus/bus_picture_screen';
export { SearchAvailableBusScreen } from './bus/search_bus_screen';
export { SearchTransportScreen } from './bus/search_screen';
export { SeatMapSheet } from './bus/seat_map_sheet';
export { TermsSheet } from './bus/terms_sheet';
export { TicketSeatSummaryScreen } from './bus/ticket_seat_summary_screen';
export { SeatBookingConfirmation } from './bustrip/seat_selection_screen';
export { QRShowScreen } from './qr_show_screen';
export { SeatSelectionSheet } from './route/seat_selection_sheet';
export { TicketSummaryScreen } from './route/ticket_summary_screen';
export { SearchTrainTransportScreen } from './train/search_train_screen';
