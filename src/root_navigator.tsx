// The one root stack. Pages change without animation; dialogs and sheets are pages of this
// same stack, shown as transparent modals, so "replace the top page" treats them alike.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FirstScreen } from './first_screen';
import { LoginScreen } from './screens/auth/sign_in/login_screen';
import { HomeScreen } from './screens/menu/home/home_screen';
import { QRShowScreen } from './screens/menu/ticket/qr_show_screen';
import { SingleTransaction } from './screens/menu/transaction/SingleTransaction';
import { OnboardingScreen } from './screens/onboarding/onboarding_screen';
import { AlertDialog, InfoDialog, TicketAlertDialog } from './utils/dialogs/message_dialog';
import { ModalMessageAlert } from './utils/dialogs/message_alert_sheet';
import { PinModalBottomSheet } from './utils/dialogs/pin_sheet';
import type { RootStackParamList } from './utils/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="FirstScreen" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="FirstScreen" component={FirstScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="OnboardingScreen" component={OnboardingScreen} />
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Screen name="SingleTransaction" component={SingleTransaction} />
      {/* A history row opens its ticket alone, with the platform's page transition. */}
      <Stack.Screen
        name="QRShowScreen"
        component={QRShowScreen}
        options={({ route }) => ({ animation: route.params.tickets ? 'none' : 'default' })}
      />
      {/* Each overlay draws its own barrier and card over the page beneath. */}
      <Stack.Group
        screenOptions={{ presentation: 'transparentModal', animation: 'none', gestureEnabled: false }}
      >
        <Stack.Screen name="AlertDialog" component={AlertDialog} />
        <Stack.Screen name="TicketAlertDialog" component={TicketAlertDialog} />
        <Stack.Screen name="InfoDialog" component={InfoDialog} />
        <Stack.Screen name="ModalMessageAlert" component={ModalMessageAlert} />
        <Stack.Screen name="PinModalBottomSheet" component={PinModalBottomSheet} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
