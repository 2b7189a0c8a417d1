// The pickers chunk: every picker sheet, exported by its route name.
export { PhonePickerSheet } from './phone_picker_sheet';
export { SelectBillerSheet } from './select_biller_screen';
export { SelectPackageSheet } from './select_package_screen';
export { TicketCategorySheet } from './ticket_category_screen';
