/*
 * Lists the identity screens twice under the same paths, once as types and once as loaders, so a
 * new screen needs an entry in both. The imports inside the types vanish at compile time; a
 * screen's module loads only when its loader runs.
 */
import { defineScreens, type ScreenOf } from '@/core/navigation/screens';

export type IdentityScreens = {
  'identity/kyc/LEVEL2': ScreenOf<typeof import('./kyc/LEVEL2').default>;
  'identity/kyc/BVNPAGE': ScreenOf<typeof import('./kyc/BVNPAGE').default>;
  'identity/kyc/NIN': ScreenOf<typeof import('./kyc/NIN').default>;
  'identity/kyc/Vnin': ScreenOf<typeof import('./kyc/Vnin').default>;
  'identity/kyc/verification': ScreenOf<typeof import('./kyc/verification').default>;
  'identity/kyc/VerificationPickSheet': ScreenOf<
    typeof import('./kyc/VerificationPickSheet').default,
    import('@/platform/imagePicker').PickedImage
  >;
};

/**
 * Interface merging adds these paths to the navigation module's own table of screen parameters.
 */
declare module '@/core/navigation/screens' {
  interface ScreenParams extends IdentityScreens {}
}

export const identityScreens = defineScreens<IdentityScreens>({
  'identity/kyc/LEVEL2': () => import('./kyc/LEVEL2'),
  'identity/kyc/BVNPAGE': () => import('./kyc/BVNPAGE'),
  'identity/kyc/NIN': () => import('./kyc/NIN'),
  'identity/kyc/Vnin': () => import('./kyc/Vnin'),
  'identity/kyc/verification': () => import('./kyc/verification'),
  'identity/kyc/VerificationPickSheet': () => import('./kyc/VerificationPickSheet'),
});
