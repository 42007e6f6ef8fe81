/*
 * Keeps two sources apart: a local form, seeded once from the stored user record, and the record
 * itself, which drives the photo, the initial and the phone line. Edits go through one setter that
 * also ends the seeding, and a save sends the form as a whole. A picked photo takes two calls, the
 * upload and then the recording of the returned path, while a removal takes one. All three
 * operations run inside a shared counter that drives the button's loading state and holds back a
 * save while it is above zero. None of them edits the record locally; they ask the store to fetch
 * it again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import { storageFileUrl } from '@/core/addresses';
import type { UserRecord } from '@/core/api/user';
import { handleError, showToastOrAlert } from '@/core/errors';
import type { PickedPicture } from '@/core/platform/imagePicker';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import KeyboardScreen from '@/kit/KeyboardScreen';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import { uploadImageFile } from '@/core/api/fileUpload';
import { changeInformation, removeProfilePhotoPath, updateProfilePhotoPath } from './api/profile';
import DatePickerModal from './components/DatePickerModal';
import NativeImagePicker from './components/NativeImagePicker';
import { photoFailureKey, photoFileOf } from './photoFile';

/**
 * Applied through the name field's maxLength, so it limits typing; the save itself checks only for
 * an empty name.
 */
const NAME_LIMIT = 32;
/** Sent with every save; the number's country cannot be changed here. */
const COUNTRY_CODE = '+98';
/**
 * The touch area, the circle and the stored picture all take this size, and half of it (50) as
 * radius makes the square round.
 */
const AVATAR_SIZE = 100;
const MARK_SIZE = 30;

type ProfileForm = { name: string; email: string; birthDate: string };

/**
 * Turns a missing record and null fields alike into empty strings, so the inputs stay controlled
 * and the later tests against '' are enough to detect an absent value.
 */
function formFrom(user: UserRecord | null): ProfileForm {
  return { name: user?.name ?? '', email: user?.email ?? '', birthDate: user?.birth_date ?? '' };
}

/** The name's first character (a whole one, even outside the Basic Plane), in upper case. */
function initialOf(name: string | undefined): string {
  // An empty or missing name gives an empty array, whose first item is undefined; the second
  // fallback turns that into '', which the avatar reads as "draw no initial". "sara" gives "S".
  return (Array.from(name ?? '')[0] ?? '').toUpperCase();
}

/**
 * Layout that does not depend on the theme. It stays outside perTheme so that parts such as the
 * circle can also be used without a background colour, as the stored picture does.
 */
const own = StyleSheet.create({
  content: { paddingHorizontal: 0, paddingTop: 0 },
  band: { width: '100%', height: 250, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  circle: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontFamily: 'iransans', fontSize: 40 },
  mark: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { paddingHorizontal: '5%', paddingTop: 20, gap: 10 },
  phone: { textAlign: 'center', marginBottom: 10 },
  fieldText: { fontFamily: 'iransans', fontSize: 14, textAlign: 'right' },
  dateBox: { justifyContent: 'center' },
});

/**
 * In each array a later style wins over an earlier one, so the colours and the local text settings
 * come after the shared styles they override. markColor and placeholder are bare colours because
 * they are passed as props, not as styles.
 */
const profileStyles = perTheme(({ colors, styles }: Theme) => ({
  screen: styles.container,
  band: [own.band, { backgroundColor: colors.themeColor1.bgColor(0.4) }],
  circle: [own.circle, { backgroundColor: colors.themeColor1.color }],
  initial: [own.initial, { color: colors.themeColor0.color }],
  mark: [own.mark, { backgroundColor: colors.themeColor4.color }],
  markColor: colors.themeColor0.color,
  phone: [styles.text10, own.phone],
  label: styles.text10,
  required: styles.text6,
  error: styles.text6,
  field: [styles.textInput, styles.border10, own.fieldText, { color: colors.themeColor10.color }],
  dateField: [styles.textInput, styles.border10, own.dateBox],
  dateText: [own.fieldText, { color: colors.themeColor10.color }],
  datePlaceholder: [own.fieldText, { color: colors.themeColor3.color }],
  placeholder: colors.themeColor3.color,
}));

/**
 * The signed-in user's photo, name, e-mail and birth date. Every change is
 * sent to the service and followed by a reload of the user record; the form
 * keeps what was typed, while the photo and the phone line follow the record.
 */
export default function Profile() {
  const { t } = useTranslation();
  const look = profileStyles(useTheme());
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const user = useAppSelector((state) => state.user.data);

  const [form, setForm] = useState<ProfileForm>(() => formFrom(user));
  // The fields are filled from the record once: when the screen opens, or,
  // when it opens before the record has loaded, from the first record.
  const [formFilled, setFormFilled] = useState(user !== null);
  // Setting state while rendering makes React render again at once with the new values, before the
  // empty fields are shown. The flag must be set here too: without it the condition would stay
  // true and the render would repeat without end.
  if (!formFilled && user) {
    setFormFilled(true);
    setForm(formFrom(user));
  }
  const [nameError, setNameError] = useState('');
  const [calendarOpen, setCalendarOpen] = useState(false);

  // One busy flag for the upload, the removal and the save; they may overlap
  // (the photo stays tappable during a save), so it is on while any runs.
  const running = useRef(0);
  const [busy, setBusy] = useState(false);
  // Counts instead of toggling. A save raises the count to 1 and a photo picked meanwhile to 2;
  // when the save ends it falls to 1 and busy stays on, until the photo brings it to 0. The
  // finally block lowers the count on failure as well, so an operation that throws cannot leave
  // the button loading.
  const whileBusy = async (operation: () => Promise<void>) => {
    running.current += 1;
    setBusy(true);
    try {
      await operation();
    } finally {
      running.current -= 1;
      if (running.current === 0) setBusy(false);
    }
  };

  // Starts the fetch without waiting for it, so busy may go off before the new record arrives.
  // Without a token nothing is requested.
  const reloadUser = () => {
    if (token) void dispatch(fetchUser(token));
  };
  // Typing counts as filling: a record that arrives after the first keystroke no longer replaces
  // the form. The updater form of setForm merges into the latest state, so edits to different
  // fields do not undo each other. The date picker writes through here as well.
  const type = (field: keyof ProfileForm, text: string) => {
    setFormFilled(true);
    setForm((held) => ({ ...held, [field]: text }));
  };
  const applied = () => showToastOrAlert(t('Your changes have been applied.'));

  const handleImageSelect = (picture: PickedPicture) =>
    whileBusy(async () => {
      // The optional parts are spread in only when present, so their keys are absent and not
      // undefined. Size is compared with undefined, which lets a size of 0 through.
      const file = {
        uri: picture.uri,
        ...photoFileOf(picture.uri),
        ...(picture.webFile && { webFile: picture.webFile }),
        ...(picture.size !== undefined && { size: picture.size }),
      };
      // Assigned in its own try block because a failed upload must end the operation here: there
      // is no path to record, and the user record has not changed, so no reload is needed.
      let storedPath: string;
      try {
        storedPath = await uploadImageFile(token, file);
      } catch (error) {
        showToastOrAlert(t(photoFailureKey(error, 'upload')));
        return;
      }
      // The file is already stored at this point, so a failure gets the 'record' message and not
      // the 'upload' one. The reload runs either way, which brings the avatar in line with what
      // the service holds.
      try {
        await updateProfilePhotoPath(token, storedPath);
        applied();
      } catch (error) {
        showToastOrAlert(t(photoFailureKey(error, 'record')));
      } finally {
        reloadUser();
      }
    });

  const removePhoto = () =>
    whileBusy(async () => {
      // A failed removal returns early, leaving the photo on screen with no success message and no
      // reload.
      try {
        await removeProfilePhotoPath(token);
      } catch (error) {
        showToastOrAlert(t(photoFailureKey(error, 'record')));
        return;
      }
      applied();
      reloadUser();
    });

  const save = () => {
    // Reads the ref and not busy, because the ref changes at once while busy keeps its old value
    // until the next render; a second quick press is therefore stopped too. A running upload or
    // removal also holds the save back.
    if (running.current > 0) return;
    // Only an empty name is refused: one of blanks is the user's to choose.
    if (form.name === '') {
      setNameError(t('The name field is required.'));
      return;
    }
    void whileBusy(async () => {
      try {
        // All three fields go out together, changed or not, and an untouched empty e-mail or birth
        // date is sent as ''.
        await changeInformation(token, { ...form, countryCode: COUNTRY_CODE });
        applied();
      } catch (error) {
        // After a failure the record is still reloaded, but the typed values remain in the form
        // for another try, since seeding is over by then.
        handleError(error, t);
      } finally {
        reloadUser();
      }
    });
  };

  // One value decides the whole avatar: with a URL it shows the blurred band, the picture and the
  // remove mark; without one, the initial and the add mark. The initial comes from the record, so
  // it does not follow the name being typed.
  const photoUrl = storageFileUrl(user?.profile_photo_path);
  const initial = initialOf(user?.name);

  // The remove mark is a sibling of the picker, so pressing it does not open the picker. The add
  // mark lies inside the picker and ignores touches, so a tap on it counts as a tap on the avatar.
  // Pulling down reloads the record, with refreshing held at false.
  return (
    <KeyboardScreen
      style={look.screen}
      contentContainerStyle={own.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={reloadUser} />}
    >
      <View style={look.band} testID="profile-band">
        {photoUrl ? (
          <Image
            source={{ uri: photoUrl }}
            blurRadius={5}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={own.avatar}>
          <NativeImagePicker
            onImageSelect={handleImageSelect}
            style={own.avatar}
            accessibilityLabel="انتخاب عکس پروفایل"
          >
            <View style={look.circle}>
              {photoUrl ? (
                <StoredPicture path={user?.profile_photo_path} style={own.circle} testID="profile-photo" />
              ) : initial !== '' ? (
                <Text style={look.initial} testID="profile-initial">
                  {initial}
                </Text>
              ) : null}
            </View>
            {photoUrl ? null : (
              <View style={look.mark} pointerEvents="none">
                <Ionicons name="add-circle" size={MARK_SIZE} color={look.markColor} />
              </View>
            )}
          </NativeImagePicker>
          {photoUrl ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="حذف عکس پروفایل"
              onPress={() => void removePhoto()}
              style={look.mark}
            >
              <Ionicons name="close-circle" size={MARK_SIZE} color={look.markColor} />
            </Pressable>
          ) : null}
        </View>
      </View>

      <View style={own.form}>
        <Text style={look.phone}>
          {t('You are logged in with mobile number {{mobile}.', { mobile: user?.phone ?? '' })}
        </Text>

        <Text style={look.label}>
          {t('Please Enter Your Full Name.')}
          <Text style={look.required}>*</Text>
        </Text>
        <TextInput
          testID="profile-name"
          value={form.name}
          onChangeText={(text) => type('name', text)}
          onFocus={() => setNameError('')}
          maxLength={NAME_LIMIT}
          keyboardType="default"
          placeholder={t('Full Name')}
          placeholderTextColor={look.placeholder}
          style={look.field}
        />
        {nameError !== '' ? <Text style={look.error}>{nameError}</Text> : null}

        <Text style={look.label}>{t('Please enter your Email Address.')}</Text>
        <TextInput
          testID="profile-email"
          value={form.email}
          onChangeText={(text) => type('email', text)}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={t('Email')}
          placeholderTextColor={look.placeholder}
          style={look.field}
        />

        <Text style={look.label}>{t('Please select your Date Of Birth.')}</Text>
        <Pressable
          testID="profile-birth-date"
          accessibilityRole="button"
          accessibilityLabel={t('Date Of Birth')}
          onPress={() => setCalendarOpen(true)}
          style={look.dateField}
        >
          <Text style={form.birthDate !== '' ? look.dateText : look.datePlaceholder}>
            {form.birthDate !== '' ? form.birthDate : t('Date Of Birth')}
          </Text>
        </Pressable>

        <Button title={t('Change Information')} onPress={save} loading={busy} />
      </View>

      <DatePickerModal
        datePickerModal={calendarOpen}
        setDatePickerModal={setCalendarOpen}
        birthDate={form.birthDate}
        setBirthDate={(birthDate) => type('birthDate', birthDate)}
      />
    </KeyboardScreen>
  );
}
