import { Capacitor } from '@capacitor/core';
import { navigatorKey, type Page } from '@/core/navigation/navigator';
import { screenName } from '@/core/navigation/screens';
import { type FlightBookingSnapshot, flightBookingSnapshot } from '@/features/flight/bookingSnapshot';

declare global {
  interface Window {
    __kivoraApp?: {
      /** Pushes a registered screen; answers the value the route is popped with. */
      pushScreen(
        name: string,
        props?: Record<string, unknown>,
        kind?: 'page' | 'sheet' | 'dialog',
      ): Promise<unknown>;
      /** The names of the routes on the stack, bottom first. */
      routes(): string[];
      /** The route argument of the top route (a named route's argument, e.g. the chat peer's id). */
      topArgument(): unknown;
    };
    /** The flight booking's passengers, booking id, price and paid mark. */
    __kivoraFlightBooking?: () => FlightBookingSnapshot;
  }
}

/** Lets browser tests open screens directly; never installed in the Android app. */
export function installAppTestHooks(): void {
  if (Capacitor.isNativePlatform()) return;
  window.__kivoraApp = {
    pushScreen: (name, props, kind = 'page') =>
      navigatorKey.push({ page: { name, props: props ?? {} } as Page, kind, name: `/${screenName(name)}` }),
    routes: () => navigatorKey.stack.get().map((r) => r.name ?? r.page.name),
    topArgument: () => navigatorKey.top()?.argument,
  };
  window.__kivoraFlightBooking = flightBookingSnapshot;
}
