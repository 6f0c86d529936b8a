// The gifting area's endpoints: what the screens call and the stand-in serves.
import { endpoint } from '@/core/http/endpoint';
import { readAnswerReply, readGiftingList, readLinkReply } from './giftingReplies';
import { readDeleteReply, readSaveReply } from './events/eventReplies';
import { DataModel, EventModel, FriendsModel, readable } from './records';
import { readRemoveReply, readSearchReply } from './search/searchReplies';

type NoBody = Record<string, never>;

// Celebrants: the linked users, the reminder entries, and the link requests (the record id of the other
// user is the last segment of the path).

/** The users linked to the signed-in user, with the links' states. */
export const celebrantsFriends = endpoint<NoBody>()({
  path: 'celebrants/friends',
  method: 'GET',
  read: readGiftingList(readable(DataModel.fromJson)),
});

/** The celebrants' birthday and event entries. */
export const celebrantFriends = endpoint<NoBody>()({
  path: 'celebrants/celebrant-friends',
  method: 'GET',
  read: readGiftingList(readable(FriendsModel.fromJson)),
});

/** Asks another user to become a celebrant. */
export const sendRequest = endpoint<NoBody>()({
  path: 'celebrants/send-request/:id',
  method: 'GET',
  read: readLinkReply,
  guard: 'celebrants/send-request',
});

/** Accepts a request; it shares its guard with the decline, so one answer goes out at a time. */
export const acceptRequest = endpoint<NoBody>()({
  path: 'celebrants/accept-request/:id',
  method: 'GET',
  read: readAnswerReply,
  guard: 'celebrants/answer',
});

/** Declines a request. */
export const declineRequest = endpoint<NoBody>()({
  path: 'celebrants/decline-request/:id',
  method: 'GET',
  read: readAnswerReply,
  guard: 'celebrants/answer',
});

// The user search and the removal of a link.

/** Finds a user by public id. */
export const celebrantSearch = endpoint<{ userId: string }>()({
  path: 'celebrants/search',
  read: readSearchReply,
});

/** Removes the link with the user of this record id. */
export const celebrantRemove = endpoint<{ userId: string }>()({
  path: 'celebrants/remove',
  read: readRemoveReply,
  guard: 'celebrants/remove',
});

// The user's own events. A create and an update share a guard, so one form sends once at a time.

export type EventBody = { title: string; event_date: string; frequency: string; visible_year: string };

/** The signed-in user's events. */
export const userEvents = endpoint<NoBody>()({
  path: 'celebrants/user-event',
  method: 'GET',
  read: readGiftingList(readable(EventModel.fromJson)),
});

export const createEvent = endpoint<EventBody>()({
  path: 'celebrants/create-event',
  read: readSaveReply,
  guard: 'celebrants/event',
});

export const updateEvent = endpoint<EventBody>()({
  path: 'celebrants/update-event/:id',
  method: 'PUT',
  read: readSaveReply,
  guard: 'celebrants/event',
});

export const deleteEventEp = endpoint<NoBody>()({
  path: 'celebrants/delete-event/:id',
  method: 'DELETE',
  read: readDeleteReply,
  guard: 'celebrants/delete-event',
});
