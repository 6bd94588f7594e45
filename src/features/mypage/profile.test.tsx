/*
 * Checks profile editing at three levels: the pure rules for nicknames and save requests, the
 * ProfileSettingScreen against a mocked server, and the PhotoEditModal by itself. In the screen
 * tests openSheet catches the props meant for the sheet, so a test plays the sheet's part by
 * calling onPhoto or onDelete. In the sheet tests the props are mocks and the fake image picker
 * supplies the answers. Toasts, analytics records, picker answers and the UI language are shared,
 * so beforeEach resets them before a test renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http } from 'msw';
import React from 'react';
import { StyleSheet } from 'react-native';

import { apiClient, HEADER } from '@/api/apiClient';
import { i18n } from '@/locales/i18n';
import { analyticsRecords } from '@/platform/analytics';
import { fakeImagePicker, imagePickerCalls, testPhoto } from '@/platform/imagePicker/fake';
import { linking } from '@/platform/linking';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { AuthState, AUTH_STATE_DEFAULT } from '@/state/atoms';
import { commonButtonLook } from '@/ui/buttons/CommonButton';
import { palette } from '@/ui/theme/palette';
import { registerToastHost, type ToastMessage } from '@/ui/toast/toastHost';
import { renderWithProviders, testQueryClient } from '@/test/render';
import { api, fail, ok, server } from '@/test/server';

import { CAMERA_DENIED, CAMERA_RATIONALE } from '@/platform/imagePicker/cameraRationale';

import { PhotoEditModal } from './components/PhotoEditModal';
import { SOCIAL_DEFAULT_AVATAR } from './myRoomRules';
import { nicknameProblem, profileRequest, updateProfileType } from './profileRules';
import { ProfileSettingScreen } from './screens/ProfileSettingScreen';

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, useNavigation: () => mockNavigation };
});
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };

const MEMBER = { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a', refreshToken: 'r', email: 'm@x.test', exp_accessToken: 1, type: 'email' as const };
const PICTURE = 'http://127.0.0.1/demo-assets/profiles/7';

/**
 * The removal flag travels in the query string, so the number 1 of the request arguments arrives
 * as '1' and a missing flag as null. A save without form parts has the body ''.
 */
type Sent = { isDeleteProfile: string | null; body: string };

/** The profile screen of a member whose record holds `user`; answers PATCH /users/profile with `answer`. */
async function showProfile(user: { nickname?: string; profile?: string } = {}, answer = () => ok({})) {
  const sent: Sent[] = [];
  // Returned through a function, because a plain number would be fixed at the moment showProfile
  // returns and would miss the later reads.
  let userReads = 0;
  server.use(
    http.get(api('/users'), () => {
      userReads += 1;
      // `user` is spread last, so a test's own value wins over the defaults, even an empty picture
      // address.
      return ok({ email: 'm@x.test', nickname: 'Mossy', profile: PICTURE, locale: 'en', phone: '', accountType: 'email', ...user });
    }),
    http.patch(api('/users/profile'), async ({ request }) => {
      sent.push({ isDeleteProfile: new URL(request.url).searchParams.get('isDeleteProfile'), body: await request.text() });
      return answer();
    }),
  );
  const store = createStore();
  apiClient.setDefaultHeader(HEADER.AUTH, 'a');
  store.set(AuthState, MEMBER);
  await renderWithProviders(
    <NavigationContainer>
      <ProfileSettingScreen />
    </NavigationContainer>,
    { store, queryClient: testQueryClient() },
  );
  // Waits until the record has reached the field, so a test starts editing from a filled form and
  // not from one still loading.
  await screen.findByDisplayValue(user.nickname ?? 'Mossy');
  return { sent, userReads: () => userReads };
}

const save = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
};
// The button takes a press in both looks; its fill tells them apart.
const looksEnabled = () => {
  const fill = StyleSheet.flatten(screen.getByTestId('profile-save').props.style).backgroundColor;
  // With `true` as third argument the look is the disabled one, with `false` the enabled one.
  // Requiring the fill to be one of the two keeps an unrelated colour from passing as "disabled"
  // in the comparison below.
  expect([commonButtonLook(palette, 'primary', true).fill, commonButtonLook(palette, 'primary', false).fill]).toContain(fill);
  return fill === commonButtonLook(palette, 'primary', false).fill;
};
const events = (name: string) => analyticsRecords().filter((r) => r.sink === 'product' && r.name === name).map((r) => r.properties);

/** Opens the photo sheet from the avatar and answers with the props the screen gave it. */
function openSheet() {
  // The stub keeps the real sheet from opening and records the call, whose second argument holds
  // the sheet's props. They are a snapshot of the render at the time of the press, so a test that
  // changes the picture has to call openSheet again to see the new isNoPhoto.
  const showModal = jest.spyOn(ModalManager, 'showModal').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('profile-avatar'));
  const props = showModal.mock.calls.at(-1)?.[1] as { onPhoto: (p: unknown) => void; onDelete: () => void; isNoPhoto: boolean };
  showModal.mockRestore();
  return props;
}

let toasts: ToastMessage[] = [];
let unregisterToasts = () => undefined as void;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  fakeImagePicker.reset();
  // Setting the length empties the very array that analyticsRecords returns, so `events` finds the
  // records of the current test alone.
  analyticsRecords().length = 0;
  EventTracker.isInitAmplitude = true;
  toasts = [];
  unregisterToasts = registerToastHost((message) => toasts.push(message), () => undefined);
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});
afterEach(() => unregisterToasts());

describe('the nickname and the request a save sends', () => {
  // The character check runs before the length check, which decides the message. The 16 letters of
  // "Abcdefghijklmnop" already fail the first one and earn the special-character message, while
  // "M" and the empty text pass it and fail the minimum of 2.
  it.each([
    ['Mossy', null],
    ['모시2', null],
    ['ㄱㅏ', null],
    ['Moss y', 'mypage.regexp_nickname_special'],
    ['Moss!', 'mypage.regexp_nickname_special'],
    ['Abcdefghijklmnop', 'mypage.regexp_nickname_special'],
    ['M', 'mypage.check_word_count'],
    ['', 'mypage.check_word_count'],
  ])('%j → %s', (text, problem) => {
    expect(nicknameProblem(text)).toBe(problem);
  });

  const photo = testPhoto('new.jpg');
  // The saved nickname is "Mossy" throughout, so "Fern" counts as a change. An account without a
  // picture sends the removal flag even when nothing was edited, since an empty currentPicture and
  // no new photo are what sets it. The type follows the photo first: without one it is 'nickname',
  // whether or not the nickname changed.
  it.each([
    ['no change, account with a picture', { nickname: 'Mossy', currentPicture: PICTURE, newPhoto: null }, {}, 'nickname'],
    ['no change, account without a picture', { nickname: 'Mossy', currentPicture: '', newPhoto: null }, { isDeleteProfile: 1 }, 'nickname'],
    ['a new nickname', { nickname: 'Fern', currentPicture: PICTURE, newPhoto: null }, { nickname: 'Fern' }, 'nickname'],
    ['a new photo', { nickname: 'Mossy', currentPicture: PICTURE, newPhoto: photo }, { profile: { uri: photo.uri, type: photo.type, name: photo.name } }, 'image'],
    // The removal flag never travels with a new photo, even for an account that had none.
    ['a first photo', { nickname: 'Mossy', currentPicture: '', newPhoto: photo }, { profile: { uri: photo.uri, type: photo.type, name: photo.name } }, 'image'],
    ['a new photo and nickname', { nickname: 'Fern', currentPicture: PICTURE, newPhoto: photo }, { nickname: 'Fern', profile: expect.anything() }, 'all'],
  ])('%s', (_name, edits, args, type) => {
    const all = { savedNickname: 'Mossy', ...edits };
    expect(profileRequest(all)).toEqual(args);
    expect(updateProfileType(all)).toBe(type);
  });

  it('the browser sends the picked file itself', () => {
    const file = new File(['x'], 'cam.png', { type: 'image/png' });
    const args = profileRequest({ nickname: 'Mossy', savedNickname: 'Mossy', currentPicture: '', newPhoto: { uri: 'blob:1', type: 'image/png', name: 'cam.png', file } });
    // `toBe` asks for the same File object; the uri, type and name next to it are ignored once a
    // file is present.
    expect(args.profile).toBe(file);
  });
});

describe('the profile screen', () => {
  it('an unchanged save of an account with a picture sends no body and no removal, then goes back with the toast, the event and a fresh record', async () => {
    const { sent, userReads } = await showProfile();
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: PICTURE });
    await save();
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([{ isDeleteProfile: null, body: '' }]);
    expect(events('update_profile')).toEqual([expect.objectContaining({ type: 'nickname' })]);
    expect(toasts).toEqual([expect.objectContaining({ kind: 'success', text: i18n.t('mypage.complete_edit_profile') })]);
    // One read filled the form; the second shows that the save fetched the record again.
    await waitFor(() => expect(userReads()).toBe(2));
  });

  it.each([
    ['a space', 'Mo ssy', 'mypage.regexp_nickname_special'],
    ['one letter', 'M', 'mypage.check_word_count'],
    ['nothing', '', 'mypage.check_word_count'],
  ])('refuses %s under the field without a request, and an edit clears the message', async (_name, text, message) => {
    const { sent } = await showProfile();
    fireEvent.changeText(screen.getByTestId('profile-nickname'), text);
    await save();
    expect(screen.getByText(i18n.t(message))).toBeTruthy();
    expect(sent).toHaveLength(0);
    // The message goes because of the edit itself, not because the text became valid: "Mo ssyx"
    // still holds a space and "x" is still too short, yet neither shows a message before the next
    // save.
    fireEvent.changeText(screen.getByTestId('profile-nickname'), `${text}x`);
    expect(screen.queryByText(i18n.t(message))).toBeNull();
  });

  it('refuses a too long nickname that came from the record', async () => {
    const { sent } = await showProfile({ nickname: 'Abcdefghijklmnop' });
    // Nothing was edited, so the nickname equals the saved one, and it is still checked before the
    // save goes out.
    await save();
    expect(screen.getByText(i18n.t('mypage.regexp_nickname_special'))).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  it('an empty field with no picture change looks disabled and a press explains why', async () => {
    await showProfile();
    fireEvent.changeText(screen.getByTestId('profile-nickname'), '');
    // The three ways to look enabled all fail: the nickname is empty, there is no new photo, and
    // the account's picture is still in place.
    expect(looksEnabled()).toBe(false);
    await save();
    expect(screen.getByText(i18n.t('mypage.check_word_count'))).toBeTruthy();
  });

  it('a taken nickname shows under the field; another failure shows nothing; both keep the screen and its edits', async () => {
    // The handler calls `answer` through a wrapper, so assigning the variable later changes the
    // reply of a server that is already set up. The code 22003 is NICKNAME_TAKEN, which sets the
    // first failure apart from the second.
    let answer = () => fail(400, 22003, 'taken');
    await showProfile({}, () => answer());
    fireEvent.changeText(screen.getByTestId('profile-nickname'), 'Fern');
    await save();
    expect(await screen.findByText(i18n.t('mypage.duplicated_nickname'))).toBeTruthy();

    answer = () => fail(500, -1, 'down');
    fireEvent.changeText(screen.getByTestId('profile-nickname'), 'Fern2');
    await save();
    await waitFor(() => expect(screen.getByTestId('profile-save')).toBeTruthy());
    expect(screen.queryByText(i18n.t('mypage.duplicated_nickname'))).toBeNull();
    expect(screen.getByDisplayValue('Fern2')).toBeTruthy();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(toasts).toHaveLength(0);
  });

  it('removing the picture offers no second removal until a new photo is picked; the save sends the removal alone', async () => {
    const { sent } = await showProfile();
    const first = openSheet();
    expect(first.isNoPhoto).toBe(false);
    act(() => first.onDelete());
    expect(screen.getByTestId('profile-default-avatar')).toBeTruthy();
    expect(looksEnabled()).toBe(true);
    // `first` still holds the props from before the removal, so the sheet is opened anew to read
    // the current value.
    expect(openSheet().isNoPhoto).toBe(true);

    act(() => openSheet().onPhoto(testPhoto('cam.jpg')));
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: 'file:///tmp/cam.jpg' });
    const again = openSheet();
    expect(again.isNoPhoto).toBe(false);
    act(() => again.onDelete());

    await save();
    await waitFor(() => expect(sent).toHaveLength(1));
    // Removing again drops the picked photo as well. With no new photo and an empty current
    // picture the request carries the flag, and the unchanged nickname leaves the body empty.
    expect(sent[0]).toEqual({ isDeleteProfile: '1', body: '' });
    expect(events('update_profile')).toEqual([expect.objectContaining({ type: 'nickname' })]);
  });

  it('a first photo of an account without one goes without the removal flag, as an image change', async () => {
    const { sent } = await showProfile({ profile: '' });
    expect(openSheet().isNoPhoto).toBe(true);
    act(() => openSheet().onPhoto(testPhoto('cam.jpg')));
    await save();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The record's picture is empty, which alone would set the flag, but the new photo takes
    // precedence in profileRequest. The body then holds the photo part and no nickname part, as
    // the nickname is unchanged.
    expect(sent[0]!.isDeleteProfile).toBeNull();
    expect(sent[0]!.body).toContain('name="profile"');
    expect(sent[0]!.body).not.toContain('name="nickname"');
    expect(events('update_profile')).toEqual([expect.objectContaining({ type: 'image' })]);
  });

  it.each([
    ['the social sign-in default picture', SOCIAL_DEFAULT_AVATAR],
    ['a picture that fails to load', PICTURE],
  ])('draws the default avatar for %s, and still offers the removal', async (_name, profile) => {
    await showProfile({ profile });
    const picture = screen.queryByTestId('profile-picture');
    // The social default address counts as no own picture, so there may be no image to fail; the
    // error is fired where one is drawn. In both cases the record still holds an address, so
    // isNoPhoto stays false although the default avatar is on screen.
    if (picture) fireEvent(picture, 'error');
    expect(screen.getByTestId('profile-default-avatar')).toBeTruthy();
    expect(openSheet().isNoPhoto).toBe(false);
  });
});

describe('the photo sheet', () => {
  async function showSheet(isNoPhoto = false) {
    const onPhoto = jest.fn();
    const onDelete = jest.fn();
    // Hiding is recorded but not carried out, so the sheet stays mounted and a test can press its
    // rows several times.
    const hide = jest.spyOn(ModalManager, 'lazyHideModal').mockImplementation(() => undefined);
    await renderWithProviders(<PhotoEditModal isVisible onPhoto={onPhoto} onDelete={onDelete} isNoPhoto={isNoPhoto} />);
    return { onPhoto, onDelete, hide };
  }
  const press = async (testID: string) => {
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
  };
  // The outer beforeEach clears recorded calls but leaves spies in place; without this the stubbed
  // lazyHideModal would carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('a refused camera shows the error toast in Korean and the settings page, and opens no camera', async () => {
    const openSettings = jest.spyOn(linking, 'openSettings').mockResolvedValue(undefined);
    const { onPhoto, hide } = await showSheet();
    fakeImagePicker.answer('prepareCamera', 'denied');
    await press('photo-edit-camera');
    // The list holds the permission step and nothing else, which proves that takePhoto was not
    // reached.
    expect(imagePickerCalls).toEqual([{ method: 'prepareCamera', args: [CAMERA_RATIONALE] }]);
    expect(toasts).toEqual([expect.objectContaining({ kind: 'error', text: CAMERA_DENIED })]);
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(onPhoto).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
  });

  it('a cancelled camera or library changes nothing and keeps the sheet; a photo is handed over and the sheet hides', async () => {
    const { onPhoto, hide } = await showSheet();
    // No answer has been prepared for either source yet, and the fake then acts like a member who
    // cancels.
    await press('photo-edit-camera');
    await press('photo-edit-library');
    expect(onPhoto).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();

    fakeImagePicker.answer('takePhoto', testPhoto('cam.jpg'));
    await press('photo-edit-camera');
    expect(onPhoto).toHaveBeenLastCalledWith(testPhoto('cam.jpg'));

    fakeImagePicker.answer('pickPhotos', [testPhoto('lib.png', 'image/png')]);
    await press('photo-edit-library');
    expect(onPhoto).toHaveBeenLastCalledWith(testPhoto('lib.png', 'image/png'));
    // The library was opened twice, once cancelled and once with a photo, both times limited to
    // one picture. The two hides below belong to the camera photo and the library photo; the
    // cancelled rounds added none.
    expect(imagePickerCalls.filter((c) => c.method === 'pickPhotos').map((c) => c.args)).toEqual([[{ max: 1 }], [{ max: 1 }]]);
    expect(hide).toHaveBeenCalledTimes(2);
    expect(hide).toHaveBeenCalledWith('photoEdit');
  });

  it('the removal row shows only while there is a picture, and removes then hides', async () => {
    const { onDelete, hide } = await showSheet(false);
    await press('photo-edit-remove');
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledWith('photoEdit');
    // The first sheet is taken down so that its removal row cannot be mistaken for one of the
    // second sheet.
    await screen.unmountAsync();
    await showSheet(true);
    expect(screen.queryByTestId('photo-edit-remove')).toBeNull();
  });
});
