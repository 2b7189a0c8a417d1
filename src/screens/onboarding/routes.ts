// Onboarding is on the first screen's road: it is part of the entry, never a chunk.
import type { RouteTable } from '@/routing/route_table';

import { OnboardingScreen } from './onboarding_screen';

export type OnboardingParams = {
  OnboardingScreen: undefined;
};

export const onboardingRoutes: RouteTable<OnboardingParams> = {
  OnboardingScreen: { component: OnboardingScreen },
};
