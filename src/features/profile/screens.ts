/*
 * Registers the profile screens by name, each with a loader that imports its module when called.
 * The type map records what a screen takes and, for the three pickers, what it answers when it
 * closes, so an opener can rely on the answer's type.
 */
import { defineScreens, type ScreenOf } from '@/core/navigation/screens';

export type ProfileScreens = {
  'profile/view/Profile': ScreenOf<typeof import('./view/Profile').default>;
  'profile/update/UpdateProfile': ScreenOf<typeof import('./update/UpdateProfile').default>;
  /** Answers the picked state. */
  'profile/update/StateDropDown': ScreenOf<
    typeof import('./update/StateDropDown').default,
    import('./update/locations').StateEntry
  >;
  /** Answers the picked local government's name. */
  'profile/update/LocalDropDown': ScreenOf<typeof import('./update/LocalDropDown').default, string>;
  /** Answers the date chosen with "Select" and the year's visibility once one is chosen. */
  'profile/update/MYDATEPICKER': ScreenOf<
    typeof import('./update/MYDATEPICKER').default,
    import('./update/datePicker').DateChoice
  >;
};

/**
 * Merges the names into the shared interface, for type checking only.
 */
declare module '@/core/navigation/screens' {
  interface ScreenParams extends ProfileScreens {}
}

/**
 * The type argument demands a loader for every name in ProfileScreens, so both lists must change
 * together.
 */
export const profileScreens = defineScreens<ProfileScreens>({
  'profile/view/Profile': () => import('./view/Profile'),
  'profile/update/UpdateProfile': () => import('./update/UpdateProfile'),
  'profile/update/StateDropDown': () => import('./update/StateDropDown'),
  'profile/update/LocalDropDown': () => import('./update/LocalDropDown'),
  'profile/update/MYDATEPICKER': () => import('./update/MYDATEPICKER'),
});
