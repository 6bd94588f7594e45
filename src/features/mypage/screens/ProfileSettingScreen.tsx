/*
 * Lets the user edit a nickname and a picture locally and sends both in one request on save. The
 * saved record fills the fields, and fills them again when its values change, while a newly picked
 * photo is kept apart and takes precedence in the preview. The photo sheet only changes local
 * state, so nothing reaches the server before save. The rules in profileRules judge the nickname,
 * build the request and decide how the button looks, all from the same `edits` object.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, KeyboardAvoidingView, Pressable, View } from 'react-native';

import { QUERY_KEYS } from '@/api/keys';
import { resultCodeOf } from '@/api/types';
import { useUpdateUserProfile, useUsers } from '@/features/auth/queries';
import { device } from '@/platform/device';
import type { PickedPhoto } from '@/platform/imagePicker';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { CommonButton } from '@/ui/buttons';
import { TextField } from '@/ui/fields';
import { IconEdit } from '@/ui/icons';
import { BottomButtonArea, ScreenLayout } from '@/ui/layout';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useToast } from '@/ui/toast/useToast';
import { Typeface } from '@/ui/typeface';

import { DefaultAvatar } from '../components/art';
import { hasOwnPicture } from '../myRoomRules';
import { NICKNAME_MAX, NICKNAME_TAKEN, nicknameProblem, profileRequest, saveLooksEnabled, updateProfileType, type ProfileEdits } from '../profileRules';

/** The member's nickname and profile picture. */
export function ProfileSettingScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  const { onToast } = useToast();
  const update = useUpdateUserProfile();
  const user = useUsers().data?.data;
  // A missing record and a missing nickname both become an empty string, so the comparison further
  // down works on plain strings.
  const savedNickname = user?.nickname ?? '';
  const recordPicture = user?.profile ?? '';

  const [nickname, setNickname] = useState(savedNickname);
  const [currentPicture, setCurrentPicture] = useState(recordPicture);
  // Set when the saved picture can't be loaded, so the default avatar is drawn in its place.
  const [pictureFailed, setPictureFailed] = useState(false);
  const [newPhoto, setNewPhoto] = useState<PickedPhoto | null>(null);
  // Holds a translation key, or an empty string for no error.
  const [nicknameError, setNicknameError] = useState('');

  // The record fills the fields whenever its values arrive or change (a refetch of the same
  // values keeps the edits); a picked photo stays.
  const [filledFrom, setFilledFrom] = useState({ savedNickname, recordPicture });
  // Setting state during render makes React render again before the children are drawn, so stale
  // values don't flash. Storing the new pair first makes the condition false next time and
  // prevents a loop. For example, the fields start with '' and the record brings 'Fox': they are
  // filled once, and a refetch with 'Fox' again leaves the edits alone. A change in either value
  // refills both.
  if (filledFrom.savedNickname !== savedNickname || filledFrom.recordPicture !== recordPicture) {
    setFilledFrom({ savedNickname, recordPicture });
    setNickname(savedNickname);
    setCurrentPicture(recordPicture);
    // The failure belonged to the previous address, so the new one gets its own attempt.
    setPictureFailed(false);
  }

  // Rebuilt on each render, so the button's look and the save both work from the current fields.
  const edits: ProfileEdits = { nickname, savedNickname, currentPicture, newPhoto };

  const openPhotoSheet = () =>
    ModalManager.showModal('photoEdit', {
      // The picked photo doesn't replace currentPicture; the two stay separate, so the request can
      // tell them apart.
      onPhoto: (photo: PickedPhoto) => setNewPhoto(photo),
      // Both have to be cleared: with only the saved picture gone, a picked photo would still be
      // shown and sent.
      onDelete: () => {
        setCurrentPicture('');
        setNewPhoto(null);
      },
      isNoPhoto: currentPicture === '' && !newPhoto,
    });

  // The old error is about the previous text, so it goes with the first keystroke. The nickname
  // isn't checked again until the next save.
  const changeNickname = (text: string) => {
    setNicknameError('');
    setNickname(text);
  };

  const save = () => {
    Keyboard.dismiss();
    // A nickname problem stops the save before a request is made, even when only the picture was
    // changed.
    const problem = nicknameProblem(nickname);
    if (problem) {
      setNicknameError(problem);
      return;
    }
    // The handlers below close over the same `edits` as the request, so the tracked type describes
    // what was sent even if the user types on while waiting.
    update.mutate(profileRequest(edits), {
      onSuccess: () => {
        EventTracker.trackEvent('update_profile', { type: updateProfileType(edits) });
        navigation.goBack();
        onToast({ type: 'success', text: t('mypage.complete_edit_profile'), offsetType: 'withGNB' });
        // Not awaited, so leaving the screen doesn't depend on it. It brings the new nickname and
        // picture to the other readers of the users query.
        void queryClient.refetchQueries({ queryKey: [QUERY_KEYS.USERS] });
      },
      onError: (error) => {
        // A taken nickname is known only to the server, so this error arrives after the local
        // check has passed.
        if (resultCodeOf(error) === NICKNAME_TAKEN) setNicknameError('mypage.duplicated_nickname');
      },
    });
  };

  // A picked photo comes first, then the saved picture if it counts as the user's own and has
  // loaded. After a deletion both are empty, so the value is falsy and the default avatar is
  // drawn.
  const shownPicture = newPhoto?.uri ?? (hasOwnPicture(currentPicture) && !pictureFailed ? currentPicture : null);

  return (
    <KeyboardAvoidingView style={{ flex: 1, backgroundColor: colors.gray.white }} behavior={device.isIOS() ? 'padding' : 'height'}>
      <ScreenLayout edges={['top']} paddingTop={24}>
        <Pressable
          testID="profile-avatar"
          accessibilityRole="button"
          accessibilityLabel={t('mypage.edit_profile')}
          onPress={openPhotoSheet}
          style={{ width: 100, height: 100, alignSelf: 'center', marginBottom: 40 }}
        >
          {shownPicture ? (
            <Image
              testID="profile-picture"
              source={{ uri: shownPicture }}
              style={{ width: 100, height: 100, borderRadius: 40 }}
              onError={() => {
                // The flag speaks only for the saved picture. A picked photo that fails to draw
                // must not set it, or the saved picture would count as broken too.
                if (!newPhoto) setPictureFailed(true);
              }}
            />
          ) : (
            <View testID="profile-default-avatar">
              <DefaultAvatar />
            </View>
          )}
          <View
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: 28,
              height: 28,
              borderRadius: 14,
              backgroundColor: colors.gray.white,
              borderWidth: 1,
              borderColor: colors.gray[100],
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IconEdit width={16} height={16} />
          </View>
        </Pressable>
        <View style={{ alignSelf: 'stretch' }}>
          <Typeface variant="body5" style={{ marginBottom: 16 }}>
            {t('mypage.nickname')}
          </Typeface>
          <TextField
            testID="profile-nickname"
            value={nickname}
            onChangeText={changeNickname}
            placeholder={t('mypage.enter_nickname')}
            isClear
            maxLength={NICKNAME_MAX}
            autoCorrect={false}
            autoCapitalize="none"
            error={nicknameError ? { type: 'invalid', msg: t(nicknameError) } : null}
            onSubmitEditing={save}
          />
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 24 }}>
            <View style={{ width: 3, height: 3, borderRadius: 1.5, backgroundColor: colors.gray[300] }} />
            <Typeface variant="label1" color={colors.gray[300]}>
              {t('mypage.regexp_nickname')}
            </Typeface>
          </View>
        </View>
      </ScreenLayout>
      <BottomButtonArea>
        <CommonButton
          testID="profile-save"
          text={t('mypage.do_save')}
          size="lg"
          width="100%"
          disabled={!saveLooksEnabled(edits, recordPicture)}
          isIgnoreDisabled
          onPress={save}
        />
      </BottomButtonArea>
    </KeyboardAvoidingView>
  );
}
