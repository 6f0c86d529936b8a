import { defineScreens, type ScreenOf, type ScreenSpec } from '@/core/navigation/screens';

export type FlightScreens = {
  'flight/search/Flight': ScreenOf<typeof import('./search/Flight').default>;
  'flight/search/SelectFrom': ScreenOf<typeof import('./search/SelectFrom').default>;
  'flight/search/Mycalender': ScreenOf<typeof import('./search/Mycalender').default>;
  'flight/search/FlightChangeNumber': ScreenOf<typeof import('./search/FlightChangeNumber').default>;
  'flight/offers/SelectFlight': ScreenOf<typeof import('./offers/SelectFlight').default>;
  // A screen a later release builds opens as a page titled with its name.
  'flight/booking/ConfirmScreen': ScreenSpec;
};

declare module '@/core/navigation/screens' {
  interface ScreenParams extends FlightScreens {}
}

export const flightScreens = defineScreens<FlightScreens>({
  'flight/search/Flight': () => import('./search/Flight'),
  'flight/search/SelectFrom': () => import('./search/SelectFrom'),
  'flight/search/Mycalender': () => import('./search/Mycalender'),
  'flight/search/FlightChangeNumber': () => import('./search/FlightChangeNumber'),
  'flight/offers/SelectFlight': () => import('./offers/SelectFlight'),
  'flight/booking/ConfirmScreen': () => import('@/core/ui/StandIn'),
});
