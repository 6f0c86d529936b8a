/*
 * Ties each flight route name to its screen component, once for the type checker and once for
 * loading at run time. The type map gives the parameters and answers of each route, and is merged
 * into the navigation module's ScreenParams so that pages can be checked against it. The loader
 * table is checked against the same map, so a route has to be added to both.
 */
import { defineScreens, type ScreenOf } from '@/core/navigation/screens';

/**
 * The typeof import forms are types only and are erased, so naming a screen here does not load it.
 * Where ScreenOf gets a second argument, that is the type of the screen's answer.
 */
export type FlightScreens = {
  'flight/search/Flight': ScreenOf<typeof import('./search/Flight').default>;
  'flight/search/SelectFrom': ScreenOf<typeof import('./search/SelectFrom').default>;
  'flight/search/Mycalender': ScreenOf<typeof import('./search/Mycalender').default>;
  'flight/search/FlightChangeNumber': ScreenOf<typeof import('./search/FlightChangeNumber').default>;
  'flight/offers/SelectFlight': ScreenOf<typeof import('./offers/SelectFlight').default>;
  'flight/offers/ExtraAirPlane': ScreenOf<typeof import('./offers/ExtraAirPlane').default>;
  'flight/offers/FlightListing': ScreenOf<typeof import('./offers/FlightListing').default>;
  'flight/offers/Disclaimer': ScreenOf<typeof import('./offers/Disclaimer').default>;
  'flight/booking/CustomerDetails': ScreenOf<typeof import('./booking/CustomerDetails').default>;
  /** Answers the picked country. */
  'flight/booking/SelecteCountry': ScreenOf<
    typeof import('./booking/SelecteCountry').default,
    import('./booking/countries').CountryRow
  >;
  'flight/booking/ConfirmScreen': ScreenOf<typeof import('./booking/ConfirmScreen').default>;
  /** Answers what the guest chose. */
  'flight/booking/CardOptions': ScreenOf<
    typeof import('./booking/CardOptions').default,
    import('./booking/CardOptions').CardOptionsChoice
  >;
  'flight/booking/FlightWalletPayment': ScreenOf<typeof import('./booking/FlightWalletPayment').default>;
  'flight/booking/cardPayment': ScreenOf<typeof import('./booking/FlightCardPayment').default>;
};

/**
 * Declaration merging adds these routes to the shared interface, so a route name must not clash
 * with a differently typed one declared elsewhere.
 */
declare module '@/core/navigation/screens' {
  interface ScreenParams extends FlightScreens {}
}

/**
 * Each loader is a function around a dynamic import, so a screen's module is requested only when
 * its loader runs. The route name and the module can differ: 'flight/booking/cardPayment' loads
 * FlightCardPayment.
 */
export const flightScreens = defineScreens<FlightScreens>({
  'flight/search/Flight': () => import('./search/Flight'),
  'flight/search/SelectFrom': () => import('./search/SelectFrom'),
  'flight/search/Mycalender': () => import('./search/Mycalender'),
  'flight/search/FlightChangeNumber': () => import('./search/FlightChangeNumber'),
  'flight/offers/SelectFlight': () => import('./offers/SelectFlight'),
  'flight/offers/ExtraAirPlane': () => import('./offers/ExtraAirPlane'),
  'flight/offers/FlightListing': () => import('./offers/FlightListing'),
  'flight/offers/Disclaimer': () => import('./offers/Disclaimer'),
  'flight/booking/CustomerDetails': () => import('./booking/CustomerDetails'),
  'flight/booking/SelecteCountry': () => import('./booking/SelecteCountry'),
  'flight/booking/ConfirmScreen': () => import('./booking/ConfirmScreen'),
  'flight/booking/CardOptions': () => import('./booking/CardOptions'),
  'flight/booking/FlightWalletPayment': () => import('./booking/FlightWalletPayment'),
  'flight/booking/cardPayment': () => import('./booking/FlightCardPayment'),
});
