import { View } from 'react-native';

export function DashboardScreen() {
  return <View testID="dashboard-screen" />;
}
