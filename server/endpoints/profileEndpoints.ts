/*
 * Serves the signed-in user's profile page: details, picture, notifications and playing history.
 * The handlers take the user from the request context and not from an id in the body, and they
 * work directly on the store's tables. A picture lives in two places, the image table with its
 * bytes and the link on the user row, and both the upload and the removal update the two together.
 */
import { randomBytes } from 'node:crypto';

import type { ApiEndpoint, ApiRequestContext } from '../api/ApiEndpoint';
import { failureReply, successReply } from '../api/replyEnvelope';
import type { JsonObject } from '../json/JsonValue';
import { paiseToRupeeText } from '../store/money';
import type { UserRow } from '../store/users/UserRow';
import { istDateTimeText } from './home/istTime';
import { editProfile } from './profile/editProfile';
import { pictureTypeOf } from './profile/pictureType';
import { entriesOf, profileJson } from './profile/profileJson';
import { PROFILE_PICTURE_PREFIX } from '../pages/registerHomeFileRoutes';
import { originOf } from './splashEndpoints';

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

function uploadPicture({ user, store, files, headers }: ApiRequestContext<UserRow>): JsonObject {
  const file = files.find((f) => f.field === 'file');
  // Size is tested before content, so an empty file gets the "choose a picture" message and not
  // the one about unsupported types.
  if (file === undefined || file.size === 0) return failureReply('Please choose a picture to upload.');
  // The limit is inclusive: 5 × 1024 × 1024 = 5,242,880 bytes still pass, one more is refused.
  if (file.size > MAX_PICTURE_BYTES) return failureReply('The picture is too large: at most 5 MB.');
  const type = pictureTypeOf(file.data);
  if (type === null) return failureReply('The file is not a picture: send a JPEG, PNG, GIF or WebP image.');

  const images = store.tables.profileImages;
  // A new, unguessable name for every upload: caches holding an old picture never show it for a new one.
  const fileName = `${user.id}-${randomBytes(8).toString('hex')}.${type.extension}`;
  // The user's earlier picture is filtered out as the new one is added, so a user has at most one
  // row and the old bytes are not kept.
  store.tables.profileImages = [
    ...images.filter((image) => image.userId !== user.id),
    { userId: user.id, fileName, mimetype: type.mimetype, data: file.data },
  ];
  // The link is stored in full, with the origin taken from the uploading request. Later profile
  // replies send it as stored, even if they are asked for through another origin.
  user.profileImageUrl = `${originOf(headers)}${PROFILE_PICTURE_PREFIX}${fileName}`;
  return successReply([{ image: user.profileImageUrl }], 'Profile photo uploaded successfully.');
}

function removePicture({ user, store }: ApiRequestContext<UserRow>): JsonObject {
  // Without a picture this removes nothing and still reports success, so repeating the call does
  // no harm.
  store.tables.profileImages = store.tables.profileImages.filter((image) => image.userId !== user.id);
  user.profileImageUrl = '';
  return successReply(null, 'Profile photo removed successfully.');
}

function notifications({ user, store }: ApiRequestContext<UserRow>): JsonObject {
  // The filter returns a new array, so sorting it leaves the table's own order alone.
  const rows = store.tables.notifications
    .filter((n) => n.userId === user.id)
    .sort((a, b) => b.createdAt - a.createdAt);
  return successReply(
    rows.map((n) => ({ created_at: istDateTimeText(n.createdAt), title: n.title })),
    rows.length === 0 ? 'No notifications yet.' : 'Notifications fetched successfully',
  );
}

function playingHistory({ user, store }: ApiRequestContext<UserRow>): JsonObject {
  const entries = entriesOf(store, user.id);
  const matches = new Map(store.tables.matches.map((m) => [m.matchkey, m]));
  // Several entries for one match count once: keys a, a, b give two matches. A key with no match
  // row is dropped from the match and series counts, while its entries still count towards
  // contests and winnings.
  const played = [...new Set(entries.map((e) => e.matchkey))].flatMap((key) => matches.get(key) ?? []);
  return successReply(
    {
      contest: entries.reduce((sum, e) => sum + e.joinedCount, 0),
      Matches: played.length,
      series: new Set(played.map((m) => m.seriesId)).size,
      // Winnings are paid only once results are final.
      win: entries.filter((e) => e.winningsPaise > 0).length,
      total_winning: paiseToRupeeText(entries.reduce((sum, e) => sum + e.winningsPaise, 0)),
    },
    'Playing history fetched successfully',
  );
}

/**
 * Each route asks for a session, which the handlers rely on, as they use the user without testing
 * for its absence.
 */
export const profileEndpoints: readonly ApiEndpoint[] = [
  {
    path: 'user-full-details',
    requiresSession: true,
    handle: ({ user, store }) =>
      successReply({ value: profileJson(store, user) }, 'Profile fetched successfully'),
  },
  { path: 'edit-profile', requiresSession: true, handle: editProfile },
  { path: 'update-profile-image', requiresSession: true, handle: uploadPicture },
  { path: 'remove-profile-image', requiresSession: true, handle: removePicture },
  { path: 'usernotifications', requiresSession: true, handle: notifications },
  { path: 'user-playing-history', requiresSession: true, handle: playingHistory },
];
