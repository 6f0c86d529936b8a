import { defineScreens, type ScreenOf } from '@/core/navigation/screens';

export type ProfileScreens = {
  'profile/view/Profile': ScreenOf<typeof import('./view/Profile').default>;
  'profile/update/UpdateProfile': ScreenOf<typeof import('./update/UpdateProfile').default>;
  'profile/update/StateDropDown': ScreenOf<typeof import('./update/StateDropDown').default>;
  'profile/update/LocalDropDown': ScreenOf<typeof import('./update/LocalDropDown').default>;
  'profile/update/MYDATEPICKER': ScreenOf<typeof import('./update/MYDATEPICKER').default>;
};

declare module '@/core/navigation/screens' {
  interface ScreenParams extends ProfileScreens {}
}

export const profileScreens = defineScreens<ProfileScreens>({
  'profile/view/Profile': () => import('./view/Profile'),
  'profile/update/UpdateProfile': () => import('./update/UpdateProfile'),
  'profile/update/StateDropDown': () => import('./update/StateDropDown'),
  'profile/update/LocalDropDown': () => import('./update/LocalDropDown'),
  'profile/update/MYDATEPICKER': () => import('./update/MYDATEPICKER'),
});
