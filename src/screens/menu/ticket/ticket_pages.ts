// The ticket chunk: every page of this area, exported by its route name.
export { QRShowScreen } from './qr_show_screen';
