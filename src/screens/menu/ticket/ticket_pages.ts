// The ticket chunk: every page of this area, exported by its route name.
export { SearchAvailableBusScreen } from './bus/search_bus_screen';
export { SearchTransportScreen } from './bus/search_screen';
export { QRShowScreen } from './qr_show_screen';
export { SearchTrainTransportScreen } from './train/search_train_screen';
