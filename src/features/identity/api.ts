// The identity checks' endpoints: what the screens call and the stand-in serves.
import { endpoint } from '@/core/http/endpoint';
import type { BvnBody } from './kyc/bvn';
import { readBvnReply, readNinReply } from './kyc/checkReply';
import type { NinBody } from './kyc/ninLogic';
import { readVerificationReply } from './kyc/proofOfAddress';

/** The BVN check; the backend charges its fee. */
export const updateBvn = endpoint<BvnBody>()({ path: 'update-bvn', read: readBvnReply, guard: 'update-bvn' });

/** The virtual-NIN check; the backend charges its fee. */
export const updateNin = endpoint<NinBody>()({ path: 'update-nin', read: readNinReply, guard: 'update-nin' });

/** The proof-of-address upload: a multipart form (`userId`, `id_card`). */
export const verificationUpload = endpoint<FormData>()({
  path: 'verification',
  read: readVerificationReply,
  guard: 'verification',
});
