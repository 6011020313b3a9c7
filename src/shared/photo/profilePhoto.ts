import { createElement } from 'react';

import { debugLog } from '../../base/debugLog';
import { AppGlobals } from '../../app/AppGlobals';
import { AppUtils } from '../../app/AppUtils';
import type { NavigatorHandle } from '../../app/Navigator';
import { Session } from '../../app/Session';
import { requestUrl } from '../../net/ApiClient';
import { isSuccess } from '../../net/ApiReply';
import { ApiRequestJson } from '../../net/ApiRequest';
import { PlainHttpClient } from '../../net/PlainHttpClient';
import { withLoader } from '../../net/withLoader';
import { imagePicker } from '../../platform/imagePicker';
import type { ImageSource, PickedImage } from '../../platform/imagePicker/types';
import { PhotoOptionsDialog, type PhotoChoice } from './PhotoOptionsDialog';

export const UPLOAD_PATH = 'api/auth/update-profile-image';

/** The picture address of an upload reply: "result"[0]."image" when the status is the number 1. */
function uploadedImage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const reply = data as { status?: unknown; result?: unknown };
  if (!isSuccess(reply.status as number) || !Array.isArray(reply.result)) return null;
  const first: unknown = reply.result[0];
  const image =
    typeof first === 'object' && first !== null ? (first as { image?: unknown }).image : undefined;
  return typeof image === 'string' ? image : null;
}

export type PhotoFlow = {
  navigator: Pick<NavigatorHandle, 'showDialog'>;
  userId: string;
  pictureUrl: string;
  /** The new picture address, "" once removed; stored under "user_pic_url" already. */
  onChanged: (url: string) => void;
  /** Whether a refused removal shows the server's message. */
  isRemoveRefusalShown: boolean;
};

/** The profile picture's change: both permissions, the options, then the upload or the removal. */
export async function changeProfilePhoto(flow: PhotoFlow): Promise<void> {
  try {
    if (!(await imagePicker.requestCameraPermission())) return;
    if (!(await imagePicker.requestMediaLibraryPermission())) return;
  } catch {
    return;
  }
  const choice = await flow.navigator.showDialog<PhotoChoice>(
    createElement(PhotoOptionsDialog, { canRemove: flow.pictureUrl !== '' }),
  );
  if (choice === 'camera' || choice === 'gallery') await pickPhoto(flow, choice);
  else if (choice === 'remove') await removePhoto(flow);
}

async function pickPhoto(flow: PhotoFlow, source: ImageSource): Promise<void> {
  let file: PickedImage | null;
  try {
    file = await imagePicker.pickImage({ source, quality: 20, preferRearCamera: true });
  } catch (error) {
    if (__DEV__) console.warn('Picker failed', error);
    return;
  }
  if (file) await uploadPhoto(flow, file);
}

async function uploadPhoto(flow: PhotoFlow, file: PickedImage): Promise<void> {
  // A failed request has no reply to read: the same message as a refused upload, and the loader closes.
  const image =
    (await withLoader(async () => {
      const form = new FormData();
      form.append('user_id', flow.userId);
      file.appendTo(form, 'file', file.path.slice(file.path.lastIndexOf('/') + 1));
      // The boundary comes from the form: the type is sent bare and the platform completes it.
      const reply = await PlainHttpClient.post(requestUrl(AppGlobals.baseUrl, UPLOAD_PATH), form, {
        headers: { 'Content-Type': 'multipart/form-data', ...Session.authorization() },
      });
      return uploadedImage(reply.data);
    })) ?? null;
  if (image !== null) {
    debugLog(image);
    void Session.storeProfile('user_pic_url', image);
    flow.onChanged(image);
    AppUtils.showSuccessBar('Profile Photo Uploaded Successfully.');
  } else {
    AppUtils.showInfoBar('Error in image uploading.');
  }
}

async function removePhoto(flow: PhotoFlow): Promise<void> {
  // A transport failure leaves the loader to the transport's fallback, which closes it with its message.
  const reply = await withLoader(
    () => Session.api.removeProfileImage(ApiRequestJson.make({ user_id: flow.userId })),
    { shouldKeepOnFailure: true },
  );
  if (reply === undefined) return;
  if (isSuccess(reply.status)) {
    void Session.storeProfile('user_pic_url', '');
    flow.onChanged('');
    AppUtils.showSuccessBar('Profile Photo Removed Successfully.');
  } else if (flow.isRemoveRefusalShown) {
    AppUtils.showInfoBar(reply.message);
  }
}
