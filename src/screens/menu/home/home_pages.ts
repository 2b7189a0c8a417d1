// The home chunk: every page of this area, exported by its route name.
export { AddFundSheet } from '../dashboard/add_fund_sheet';
export { DashboardScreen } from '../dashboard/dashboard_screen';
export { HomeScreen } from './home_screen';
