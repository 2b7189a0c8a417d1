// The one root stack. Pages change without animation; dialogs and sheets are pages of this
// same stack, shown as transparent modals, so "replace the top page" treats them alike.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FirstScreen } from './first_screen';
import { LoginScreen } from './screens/auth/sign_in/login_screen';
import { HomeScreen } from './screens/menu/home/home_screen';
import { OnboardingScreen } from './screens/onboarding/onboarding_screen';
import type { RootStackParamList } from './utils/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="FirstScreen" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="FirstScreen" component={FirstScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="OnboardingScreen" component={OnboardingScreen} />
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
    </Stack.Navigator>
  );
}
