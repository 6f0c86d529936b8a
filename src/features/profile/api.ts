// The profile's endpoints: what the screens call and the stand-in serves.
import { endpoint } from '@/core/http/endpoint';
import { type UpdateBody, readUpdateReply } from './update/updateProfileLogic';
import { readProfilePicReply } from './view/profileLogic';

/** The profile picture upload: a multipart form (`userID`, `Profile`). */
export const profilePic = endpoint<FormData>()({
  path: 'profilePic',
  read: readProfilePicReply,
  guard: 'profilePic',
});

/** The profile update, confirmed with the account password. */
export const updateProfile = endpoint<UpdateBody>()({
  path: 'update',
  read: readUpdateReply,
  guard: 'update',
});
