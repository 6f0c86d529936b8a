/*
 * Registers the credential screens by name, each with a loader that imports its module when
 * called. The types are taken from the components' default exports, so a change of a component's
 * props reaches the registry.
 */
import { defineScreens, type ScreenOf } from '@/core/navigation/screens';

export type CredentialsScreens = {
  'credentials/pin/ChangePin': ScreenOf<typeof import('./pin/ChangePin').default>;
  'credentials/email/ChangeEmail': ScreenOf<typeof import('./email/ChangeEmail').default>;
  'credentials/phone/ChangePhone': ScreenOf<typeof import('./phone/ChangePhone').default>;
  'credentials/password/ChangePassword': ScreenOf<typeof import('./password/ChangePassword').default>;
};

/**
 * Declaration merging adds these names to the navigation core's own interface, which therefore
 * needs no import from this feature.
 */
declare module '@/core/navigation/screens' {
  interface ScreenParams extends CredentialsScreens {}
}

export const credentialsScreens = defineScreens<CredentialsScreens>({
  'credentials/pin/ChangePin': () => import('./pin/ChangePin'),
  'credentials/email/ChangeEmail': () => import('./email/ChangeEmail'),
  'credentials/phone/ChangePhone': () => import('./phone/ChangePhone'),
  'credentials/password/ChangePassword': () => import('./password/ChangePassword'),
});
