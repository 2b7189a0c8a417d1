// The one root stack, composed from the areas' route tables. Pages change without animation;
// dialogs and sheets are pages of this same stack, shown as transparent modals, so "replace
// the top page" treats them alike.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RouteDef } from './routing/route_table';
import { authRoutes } from './screens/auth/routes';
import { fundRoutes } from './screens/menu/fund/routes';
import { supportRoutes } from './screens/menu/more/Help/routes';
import { cashoutRoutes } from './screens/menu/more/cashout/routes';
import { moreRoutes } from './screens/menu/more/routes';
import { homeRoutes } from './screens/menu/home/routes';
import { paymentRoutes } from './screens/menu/payment/routes';
import { ticketRoutes } from './screens/menu/ticket/routes';
import { transactionRoutes } from './screens/menu/transaction/routes';
import { onboardingRoutes } from './screens/onboarding/routes';
import { FirstScreen } from './first_screen';
import { CoveredPage } from './ui/dialogs/covered_page';
import { pickerRoutes } from './ui/dialogs/pickers/routes';
import { dialogRoutes } from './ui/dialogs/routes';
import { resultRoutes } from './ui/results/routes';
import type { RootStackParamList } from './utils/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const routes: Record<string, RouteDef> = {
  FirstScreen: { component: FirstScreen },
  ...onboardingRoutes,
  ...authRoutes,
  ...dialogRoutes,
  ...pickerRoutes,
  ...resultRoutes,
  ...homeRoutes,
  ...fundRoutes,
  ...paymentRoutes,
  ...transactionRoutes,
  ...cashoutRoutes,
  ...ticketRoutes,
  ...moreRoutes,
  ...supportRoutes,
};

const entries = Object.entries(routes) as [keyof RootStackParamList, RouteDef][];

function screen([name, def]: [keyof RootStackParamList, RouteDef]) {
  return <Stack.Screen key={name} name={name} component={def.component} options={def.options} />;
}

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="FirstScreen"
      screenOptions={{ headerShown: false, animation: 'none' }}
      // A page under an overlay stays drawn but out of reach.
      screenLayout={({ children }) => <CoveredPage>{children}</CoveredPage>}
    >
      {entries.filter(([, def]) => !def.overlay).map(screen)}
      {/* Each overlay draws its own barrier and card over the page beneath. */}
      <Stack.Group screenOptions={{ presentation: 'transparentModal', animation: 'none', gestureEnabled: false }}>
        {entries.filter(([, def]) => def.overlay).map(screen)}
      </Stack.Group>
    </Stack.Navigator>
  );
}
