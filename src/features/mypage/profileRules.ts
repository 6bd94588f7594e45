import { checkNickname } from '@/api/validators';
import type { ProfileArgs } from '@/features/auth/api';
import type { ProfilePicture } from '@/features/auth/types';
import type { PickedPhoto } from '@/platform/imagePicker';

export const NICKNAME_MIN = 2;
export const NICKNAME_MAX = 15;
export const NICKNAME_TAKEN = 22003;

/** The message a nickname earns before it is sent, or null when it may go. */
export function nicknameProblem(text: string): string | null {
  if (!checkNickname(text)) return 'mypage.regexp_nickname_special';
  if (text.length < NICKNAME_MIN || text.length > NICKNAME_MAX) return 'mypage.check_word_count';
  return null;
}

export type ProfileEdits = {
  nickname: string;
  /** The record's nickname. */
  savedNickname: string;
  /** The picture the account has now; empty once removed in this visit. */
  currentPicture: string;
  newPhoto: PickedPhoto | null;
};

/** The file part of a picked photo: the browser sends the file itself, phones its address. */
export const pictureOf = (photo: PickedPhoto): ProfilePicture => photo.file ?? { uri: photo.uri, type: photo.type, name: photo.name };

/**
 * What the save sends. The picture is removed only when the account is left without one and no
 * new photo goes along: a removal flag next to a new photo could drop the very photo just sent.
 */
export function profileRequest({ nickname, savedNickname, currentPicture, newPhoto }: ProfileEdits): ProfileArgs {
  const args: ProfileArgs = {};
  if (nickname !== savedNickname) args.nickname = nickname;
  if (newPhoto) args.profile = pictureOf(newPhoto);
  else if (currentPicture === '') args.isDeleteProfile = 1;
  return args;
}

/** The "update_profile" type of a save. */
export function updateProfileType({ nickname, savedNickname, newPhoto }: ProfileEdits): 'all' | 'image' | 'nickname' {
  if (!newPhoto) return 'nickname';
  return nickname !== savedNickname ? 'all' : 'image';
}

/** Whether the save button looks enabled (it takes a press either way). */
export function saveLooksEnabled({ nickname, currentPicture, newPhoto }: ProfileEdits, recordPicture: string): boolean {
  return nickname !== '' || newPhoto !== null || (currentPicture === '' && recordPicture !== '');
}
