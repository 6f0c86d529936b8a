import { defineScreens, type ScreenSpec } from '@/core/navigation/screens';

// Screens a later release builds open as pages titled with their name.
export type FlightScreens = {
  'flight/search/Flight': ScreenSpec;
  'flight/booking/ConfirmScreen': ScreenSpec;
};

declare module '@/core/navigation/screens' {
  interface ScreenParams extends FlightScreens {}
}

export const flightScreens = defineScreens<FlightScreens>({
  'flight/search/Flight': () => import('@/core/ui/StandIn'),
  'flight/booking/ConfirmScreen': () => import('@/core/ui/StandIn'),
});
