// The dashboard's first-run tour: its ten anchors in the order it visits them, their texts and
// buttons, and the settings the dashboard registers it with.
import { PreferenceKeys } from '@/lib/storage_keys';
import { preferences } from '@/platform/preferences';
import { createTourKey, type TourAction, type TourKey, type TourSettings } from '@/ui/tour/tour';

export const TOUR_ANCHORS = [
  'notificationsKey',
  'balanceKey',
  'purseNumberKey',
  'addFundKey',
  'tapToPayKey',
  'quickActionKey',
  'busTicketKey',
  'trainTicketKey',
  'kycKey',
  'utilityKey',
] as const;

export type DashboardTourKeys = Record<(typeof TOUR_ANCHORS)[number], TourKey>;

/** Ten fresh anchors, made with each dashboard. */
export function createDashboardTourKeys(): DashboardTourKeys {
  return Object.fromEntries(TOUR_ANCHORS.map((name) => [name, createTourKey(name)])) as DashboardTourKeys;
}

/** The anchors in the order of the tour. */
export function tourOrder(keys: DashboardTourKeys): TourKey[] {
  return TOUR_ANCHORS.map((name) => keys[name]);
}

const SKIP: TourAction = { kind: 'skip', label: 'Skip' };
const PREVIOUS: TourAction = { kind: 'previous', label: 'Previous' };
const NEXT: TourAction = { kind: 'next', label: 'Next' };
const FIRST_STEP_ACTIONS: readonly TourAction[] = [NEXT, SKIP];
const STEP_ACTIONS: readonly TourAction[] = [PREVIOUS, NEXT, SKIP];

export interface TourStepText {
  title: string;
  description: string;
  actions: readonly TourAction[];
}

export const TOUR_STEPS: Record<(typeof TOUR_ANCHORS)[number], TourStepText> = {
  notificationsKey: {
    title: 'Notifications',
    description: 'View important updates such as transaction alerts, approvals, and system messages.',
    actions: FIRST_STEP_ACTIONS,
  },
  balanceKey: { title: 'Balance', description: 'Check and hide your balance ', actions: STEP_ACTIONS },
  purseNumberKey: {
    title: 'Purse Number',
    description: 'Your ridova purse number for doing transactions and you can click to copy',
    actions: STEP_ACTIONS,
  },
  addFundKey: {
    title: 'Add Fund',
    description: 'Add Fund to your ridova purse to keep transacting on the app ',
    actions: STEP_ACTIONS,
  },
  tapToPayKey: { title: 'Tap 2 Pay', description: 'Pay for service using ridova', actions: STEP_ACTIONS },
  quickActionKey: {
    title: 'Quick Action',
    description: 'Ridova quick action for faster way to bus and train ticket purchase',
    actions: STEP_ACTIONS,
  },
  busTicketKey: {
    title: 'Bus Ticket',
    description: 'Buy bus ticket on ridova from this section',
    actions: STEP_ACTIONS,
  },
  trainTicketKey: {
    title: 'Train Ticket',
    description: 'Buy train ticket on ridova from this section',
    actions: STEP_ACTIONS,
  },
  kycKey: {
    title: 'KYC',
    description: 'Complete your ridova KYC to become a Ridova Merchant and start making money',
    actions: STEP_ACTIONS,
  },
  utilityKey: {
    title: 'Utility',
    description: 'Ridova utilities section for purchase of airtime and data and other bills payments',
    actions: STEP_ACTIONS,
  },
};

const LAST_STEP = TOUR_ANCHORS.length - 1;

/** Stores that the tour has been seen; the result of the write. */
export async function isCompleted(): Promise<boolean> {
  try {
    await preferences.setBool(PreferenceKeys.hasSeenDashboardShowcase, true);
    return true;
  } catch (e) {
    console.log('Tour flag not stored: ' + String(e));
    return false;
  }
}

/** Whether the tour has been seen; never stored means not. */
export async function isShowcaseCompleted(): Promise<boolean> {
  return (await preferences.getBool(PreferenceKeys.hasSeenDashboardShowcase)) ?? false;
}

/**
 * The dashboard's tour settings. Every step brings its own buttons, "Skip" among them, so the
 * default ones and the floating "Skip" are never drawn. The tour counts as seen once skipped or
 * once its last step has been left, onward or back.
 */
export function dashboardTourSettings(reveal: TourSettings['reveal']): TourSettings {
  return {
    defaultActions: (index, count) => [
      ...(index > 0 ? [PREVIOUS] : []),
      ...(index < count - 1 ? [NEXT] : []),
    ],
    floatingSkip: { label: 'Skip', left: 16, bottom: 26, hiddenOnLast: true },
    onComplete: (index) => {
      if (index === LAST_STEP) void isCompleted();
    },
    onDismiss: () => void isCompleted(),
    reveal,
  };
}
