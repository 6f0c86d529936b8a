// Server state: cached lists and looked-up values from the backend. One client for the app, configured
// for this app's screens: nothing is fetched again on its own (no retries, no refetch on focus or on
// reconnect) unless a screen asks, and every cache is emptied when the session ends.
import { QueryClient } from '@tanstack/react-query';
import { onSessionEnd } from '@/core/state/session';

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      // A value once loaded is kept until a screen refreshes it or the session ends, even while no
      // screen shows it (values a screen loads at each opening say so themselves).
      staleTime: Number.POSITIVE_INFINITY,
      gcTime: Number.POSITIVE_INFINITY,
    },
    mutations: { retry: false },
  },
});

// A logout: loads under way are dropped, every value is forgotten, and lists still shown load anew for
// whoever is signed in now.
onSessionEnd(() => {
  void queryClient.cancelQueries();
  void queryClient.resetQueries();
});
