import { uploadFile, safeObjectName } from '../platform/uploads';
import { request, type ApiResponse } from './api';
import { setChatToken } from './credentials';
import type {
  ChatTokenBody,
  CoachProfile,
  PickedImage,
  ProfileBody,
  PublicProfileBody,
  UserProfile,
} from './records';
import { bodyOrNothing, replyOrNothing, warnServiceFailure } from './serviceCall';
import { log } from '../config/log';

/** The fields of the member's profile that a save may change. */
export type ProfileChanges = Partial<
  Pick<
    UserProfile,
    | 'firstname'
    | 'location'
    | 'continent'
    | 'country_code'
    | 'bio'
    | 'public_profile'
    | 'newsletter'
    | 'mail_notifications'
    | 'app_notification'
    | 'terms'
  >
>;

export const PICTURE_KEY_PREFIX = 'uploads/';
const PICTURE_TYPE = 'image/jpeg';
const UPLOAD_STORED = 201;

/** The member's own profile (the argument is not used). */
export const get_profile_service = (_ignored?: unknown) =>
  replyOrNothing<ProfileBody>('GET', '/user/profile');

/** Saves profile fields. The one profile service that fails: the slice reports the error. */
export async function post_profile_service(
  changes: ProfileChanges,
): Promise<ApiResponse<ProfileBody>> {
  const path = '/user/post_profile_v3';
  try {
    return await request<ProfileBody>('POST', path, changes);
  } catch (error) {
    warnServiceFailure(path, error);
    throw error;
  }
}

/** A random whole number below 10^12, "-" and the picked file's name, safe as a key. */
export const pictureObjectName = (fileName: unknown) =>
  `${Math.floor(Math.random() * 1e12)}-${safeObjectName(fileName)}`;

/**
 * Uploads the picked picture, then records its address on the account. Yields that request's
 * whole reply; an upload the store did not accept sends nothing more and yields no value.
 */
export async function post_profile_picture_service(
  image: PickedImage,
): Promise<ApiResponse<ProfileBody> | undefined> {
  let upload;
  try {
    upload = await uploadFile(
      { uri: image.uri, name: pictureObjectName(image.fileName), type: PICTURE_TYPE },
      { keyPrefix: PICTURE_KEY_PREFIX, successActionStatus: UPLOAD_STORED },
    );
  } catch (error) {
    warnServiceFailure('picture upload', error);
    return undefined;
  }
  const location = upload.body.postResponse?.location;
  if (upload.status !== UPLOAD_STORED || !location) {
    log.warn(`picture upload answered ${upload.status}: ${upload.text}`);
    return undefined;
  }
  return post_profile_picture_only_service(location);
}

/** Records a picture address (a social account's picture) on the account. */
export const post_profile_picture_only_service = (profileImageURL: string) =>
  replyOrNothing<ProfileBody>('POST', '/user/post_profile_picture', { profileImageURL });

export const post_delete_account_service = () => bodyOrNothing('POST', '/user/delete_account');

/** The rating prompt's answer: `value` 1 (the member enjoys the app) or -1. */
export const post_review_service = (review: { value: 1 | -1 }) =>
  bodyOrNothing('POST', '/map/post_review', review);

/**
 * The hosted chat credentials. The token is stored before the reply is yielded; a reply without
 * them counts as a failure (logged, no value).
 */
export async function get_chat_token_service(
  _ignored?: unknown,
): Promise<ApiResponse<ChatTokenBody> | undefined> {
  const path = '/user/get_chat_token';
  try {
    const reply = await request<ChatTokenBody>('POST', path, {});
    const credentials = reply.body?.chatToken;
    if (!credentials || typeof credentials !== 'object') {
      throw new Error('The reply holds no chat credentials');
    }
    if (typeof credentials.chatToken === 'string' && credentials.chatToken !== '') {
      await setChatToken(credentials.chatToken);
    }
    return reply;
  } catch (error) {
    warnServiceFailure(path, error);
    return undefined;
  }
}

export const getPublicProfile_service = (args: { userId: string }) =>
  replyOrNothing<PublicProfileBody>('POST', '/user/get_public_profile', args);

/** The signed-in coach's own profile; "error" after a failure. */
export async function get_coach_profile(): Promise<ApiResponse | 'error'> {
  return (await replyOrNothing('POST', '/store/get_my_coach_profile')) ?? 'error';
}

/** Saves the coach's whole profile record; fails with the error after logging it. */
export async function update_coach_profile(profile: CoachProfile): Promise<ApiResponse> {
  const path = '/store/update_my_coach_profile';
  try {
    return await request('POST', path, profile);
  } catch (error) {
    log.warn(path, error instanceof Error ? error.message : String(error));
    throw error;
  }
}

export const post_password_service = (password: string) =>
  replyOrNothing('POST', '/user/post_password', { password });

export const post_feedback_service = (feedback: object) =>
  replyOrNothing('POST', '/user/post_feedback', feedback);
