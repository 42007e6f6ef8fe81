/*
 * Drives the profile form at two depths. Most cases render ProfileScreen alone with mock save and
 * reset callbacks, while the last group mounts OfflineApp over stored records to see what reaches
 * AsyncStorage. The picker, the photo scaler and the alerts are doubles with shared state: a case
 * sets them up before it presses a button and reads the recorded calls or alerts afterwards.
 * Storage is emptied before each test, so a case that needs records must write them before it
 * renders the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEFAULT_PROFILE } from '@/test/corvenaRecords';
import { alertDouble } from '@/test/doubles/alert';
import { imagePickerDouble } from '@/test/doubles/imagePicker';
import { photoScalerDouble } from '@/test/doubles/photoScaler';
import { testSafeAreaMetrics } from '@/test/renderWithProviders';
import OfflineApp from './OfflineApp';
import { ProfileScreen } from './ProfileScreen';
import type { WellnessProfile } from './records';
import { loadProfile, saveProfile } from './storage';
import { CORVENA_PROFILE_KEY as PROFILE_KEY, CORVENA_WELLNESS_KEY as WELLNESS_KEY } from '@/core/storageKeys';

const PROFILE = { ...DEFAULT_PROFILE };
/**
 * Written out again rather than shared with the screen, so a change to the wording there fails
 * here until both agree.
 */
const CHECK_MESSAGE = 'Enter valid adult profile values and a step goal between 1,000 and 100,000.';

/**
 * The default mocks are built anew on each call, so call counts do not carry over between tests.
 * The casts on the returned callbacks hold only when mocks are passed; the case that passes the
 * real saveProfile ignores the result.
 */
function renderProfile(
  profile: WellnessProfile = PROFILE,
  onSave: (next: WellnessProfile) => Promise<void> = jest.fn().mockResolvedValue(undefined),
  onReset: () => Promise<void> = jest.fn().mockResolvedValue(undefined),
) {
  render(<ProfileScreen profile={profile} onSave={onSave} onReset={onReset} />);
  return { onSave: onSave as jest.Mock, onReset: onReset as jest.Mock };
}

/**
 * The async act lets the work begun by the handler settle, so state set after an await is on
 * screen before the next assertion. A write or picker that stays pending needs the synchronous act
 * used in the held-open cases.
 */
async function press(name: string | RegExp) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

/**
 * The same uri goes to both doubles, so the scaler finds the size of the very picture that the
 * picker returns.
 */
function offerPicture(uri: string, width: number, height: number) {
  imagePickerDouble.nextPicture = { uri };
  photoScalerDouble.sizes[uri] = { width, height };
}

// The storage double's own remover, put back before each test since a test may make it fail.
const removeKey = jest.mocked(AsyncStorage.removeItem).getMockImplementation()!;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.removeItem).mockImplementation(removeKey);
});

describe('saving', () => {
  // The step goals 999 and 100001 each miss the range in the message by one. An age of 17.9 must
  // not pass by being rounded to 18, and a cleared age must not fall back on the stored one.
  it.each([
    ['Age', '17.9'],
    ['Height', '230.5'],
    ['Weight', '29.9'],
    ['Daily step goal', '999'],
    ['Daily step goal', '100001'],
    ['Age', ''],
  ])('refuses %s %j with its own message and stores nothing', async (field, text) => {
    const { onSave } = renderProfile();
    fireEvent.changeText(screen.getByLabelText(field), text);
    await press('Save changes');

    // Comparing the whole list also proves that a single alert was shown.
    expect(alertDouble.alerts).toEqual([
      { title: 'Check your details', message: CHECK_MESSAGE, buttons: [{ text: 'OK' }] },
    ]);
    expect(onSave).not.toHaveBeenCalled();
    // The refused text stays in the field, so the user can correct it instead of typing it again.
    expect(screen.getByLabelText(field).props.value).toBe(text);
  });

  // The photo belongs to the same save as the other fields. A good photo with a step goal of 999
  // therefore leaves everything unsaved.
  it('stores a newly chosen photo only with valid details', async () => {
    offerPicture('file:///new.jpg', 400, 400);
    const { onSave } = renderProfile();
    await press('Choose profile photo');
    fireEvent.changeText(screen.getByLabelText('Daily step goal'), '999');
    await press('Save changes');
    expect(onSave).not.toHaveBeenCalled();
  });

  it('filters each edit of a number field', () => {
    renderProfile();
    fireEvent.changeText(screen.getByLabelText('Weight'), '72.5.');
    expect(screen.getByLabelText('Weight').props.value).toBe('72.5');
    fireEvent.changeText(screen.getByLabelText('Weight'), '1.2.3.4');
    expect(screen.getByLabelText('Weight').props.value).toBe('1.2.34');
    // Letters and spaces are dropped and the remaining digits close up, so "3a1 " gives "31".
    fireEvent.changeText(screen.getByLabelText('Age'), '3a1 ');
    expect(screen.getByLabelText('Age').props.value).toBe('31');
  });

  it('saves the edited profile over its other fields and says so', async () => {
    // The photo is not edited in this case, so it must come back unchanged in the saved profile.
    const stored = { ...PROFILE, photoUri: 'data:image/jpeg;base64,OLD' };
    const { onSave } = renderProfile(stored);
    fireEvent.changeText(screen.getByLabelText('Weight'), '70');
    // The half step is deliberate input: the goal is expected back as 8000.5, so saving must not
    // round it.
    fireEvent.changeText(screen.getByLabelText('Daily step goal'), '8000.5');
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    fireEvent.press(screen.getByRole('radio', { name: 'High' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Gain' }));
    await press('Save changes');

    expect(onSave).toHaveBeenCalledWith({
      ...stored,
      weightKg: 70,
      stepGoal: 8000.5,
      sex: 'male',
      activityLevel: 'high',
      goal: 'gain',
    });
    expect(alertDouble.last()).toMatchObject({
      title: 'Saved',
      message: 'Your profile and daily targets have been updated.',
    });
  });

  it('shows "Saving…" while the write runs and reports a failed write, keeping the form', async () => {
    // The real reject function is put here only when the screen calls onSave, so fail does nothing
    // useful before the first press.
    let fail: (error: Error) => void = () => undefined;
    const onSave = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    renderProfile(PROFILE, onSave);
    fireEvent.changeText(screen.getByLabelText('Age'), '40');
    // The handler waits for the write, which this test holds open.
    act(() => void fireEvent.press(screen.getByRole('button', { name: 'Save changes' })));
    expect(screen.getByRole('button', { name: 'Saving…' })).toBeDisabled();
    // The count must stay at 1: a press during a running write starts no second one.
    fireEvent.press(screen.getByRole('button', { name: 'Saving…' }));
    expect(onSave).toHaveBeenCalledTimes(1);

    // Rejecting inside an async act lets both the catch and the finally of the save run before the
    // button is checked again.
    await act(async () => fail(new Error('disk full')));
    expect(alertDouble.last()).toMatchObject({ title: 'Could not save', message: 'Please try again.' });
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeEnabled();
    expect(screen.getByLabelText('Age').props.value).toBe('40');
  });

  it('selects "Low" for a profile without an activity level and stores it', async () => {
    // The type requires an activity level, so the cast is needed to pass a profile that lacks one.
    const { onSave } = renderProfile({ ...PROFILE, activityLevel: undefined } as unknown as WellnessProfile);
    expect(screen.getByRole('radio', { name: 'Low' })).toBeChecked();
    await press('Save changes');
    // The user never touched the choice, yet the preselected "Low" is written as a real value.
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ activityLevel: 'low' }));
  });
});

describe('the photo', () => {
  it('stores a chosen 4000 × 3000 photo at most 512 pixels a side, and the profile reads back whole', async () => {
    // The longer side sets the scale: 512 / 4000 = 0.128, and 3000 × 0.128 = 384, which is the
    // 512x384 expected in the stored photo.
    offerPicture('file:///camera/big.jpg', 4000, 3000);
    // The real saveProfile is passed in, so loadProfile below reads what was actually written to
    // the storage double.
    renderProfile(PROFILE, saveProfile);
    await press('Choose profile photo');
    await press('Save changes');

    // Compressed once: picked whole, and encoded at the photo's quality only when scaled.
    expect(imagePickerDouble.pickQualities).toEqual([1]);
    expect(photoScalerDouble.calls).toEqual([{ uri: 'file:///camera/big.jpg', maxSide: 512, quality: 0.35 }]);
    const stored = (await loadProfile()).record;
    expect(stored).toEqual({ ...PROFILE, photoUri: expect.stringMatching(/^data:image\/jpeg;base64,JPEG512x384A+$/) });
    expect(screen.getByRole('button', { name: 'Change profile photo' })).toBeTruthy();
  });

  it('holds the button as "Opening Photos…" while the picker is open', async () => {
    // The picker's promise stays pending until release() is called, which keeps the screen in its
    // waiting state.
    imagePickerDouble.hold = true;
    offerPicture('file:///a.jpg', 300, 300);
    renderProfile();
    act(() => void fireEvent.press(screen.getByRole('button', { name: 'Choose profile photo' })));
    // This empty async act gives pending promise steps a turn, so the screen has reached the held
    // picker before the label is checked.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Opening Photos…' })).toBeDisabled();
    await act(async () => imagePickerDouble.release());
    expect(screen.getByRole('button', { name: 'Change profile photo' })).toBeEnabled();
    expect(screen.getByLabelText('Profile photo')).toBeTruthy();
  });

  // Each row gives a name, a setup function and the alerts expected. The setups are functions so
  // that the doubles change when a row's own test runs, not while the table is being built.
  // Cancelling is a normal choice and expects no alert.
  it.each([
    [
      'access is refused',
      () => (imagePickerDouble.granted = false),
      [
        {
          title: 'Photos permission required',
          message: 'Please allow photo access so you can choose your profile picture.',
        },
      ],
    ],
    ['the picker is cancelled', () => (imagePickerDouble.nextPicture = null), []],
    [
      'the picker fails',
      () => (imagePickerDouble.failure = new Error('picker crashed')),
      [{ title: 'Could not choose photo', message: 'Please try again.' }],
    ],
    [
      'the photo cannot be scaled',
      () => {
        // At 900 pixels a side the photo exceeds the 512 limit, so scaling is attempted and can
        // fail.
        offerPicture('file:///broken.jpg', 900, 900);
        photoScalerDouble.failure = new Error('decode failed');
      },
      [{ title: 'Could not choose photo', message: 'Please try again.' }],
    ],
  ])('keeps the photo it held when %s', async (_case, arrange, alerts) => {
    arrange();
    const { onSave } = renderProfile({ ...PROFILE, photoUri: 'data:image/jpeg;base64,KEPT' });
    await press('Change profile photo');
    // Buttons are left out of the comparison, but the list length still has to match, so an extra
    // alert fails the test.
    expect(alertDouble.alerts).toEqual(alerts.map((alert) => expect.objectContaining(alert)));
    expect(screen.getByRole('button', { name: 'Change profile photo' })).toBeEnabled();
    // Saving afterwards shows that the old photo is still in the form's data, not just on screen.
    await press('Save changes');
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ photoUri: 'data:image/jpeg;base64,KEPT' }));
  });

  it('removes the photo on screen and stores the removal only on save', async () => {
    const { onSave } = renderProfile({ ...PROFILE, photoUri: 'data:image/jpeg;base64,OLD' });
    await press('Remove photo');
    expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Choose profile photo' })).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
    await press('Save changes');
    // Removal is stored as an explicit null, which overrides the old photo when the form is laid
    // over the profile.
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ photoUri: null }));
  });
});

describe('erasing', () => {
  it('asks first, and "Cancel" erases nothing', async () => {
    const { onReset } = renderProfile();
    await press('Erase all local app data');
    // Cancel is compared exactly and so carries no handler. The erase button is matched loosely
    // because it also holds an onPress function.
    expect(alertDouble.last()).toEqual({
      title: 'Erase local app data?',
      message:
        'This permanently removes your profile, food log, water, weight history, and manual activity records from this device.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        expect.objectContaining({ text: 'Erase data', style: 'destructive' }),
      ],
    });
    act(() => alertDouble.press('Cancel'));
    expect(onReset).not.toHaveBeenCalled();
    // Pressing the other button of the same alert proves that the erase hangs on that choice
    // alone.
    act(() => alertDouble.press('Erase data'));
    expect(onReset).toHaveBeenCalledTimes(1);
  });
});

describe('in the edition', () => {
  // The profile must be stored before the app mounts, or onboarding would open instead of the
  // tabs. Waiting for the heading ensures that the form is there before a test touches it.
  async function openProfileTab() {
    await AsyncStorage.setItem(PROFILE_KEY, JSON.stringify(PROFILE));
    render(
      <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
        <OfflineApp />
      </SafeAreaProvider>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Profile' }));
    await screen.findByText('Tune your targets.');
  }

  it('saves a new weight into the profile and adds no weight entry', async () => {
    await openProfileTab();
    fireEvent.changeText(screen.getByLabelText('Weight'), '70');
    await press('Save changes');
    expect(alertDouble.last()?.title).toBe('Saved');
    expect(JSON.parse((await AsyncStorage.getItem(PROFILE_KEY)) ?? 'null')).toEqual({
      ...PROFILE,
      weightKg: 70,
      photoUri: null,
    });
    // The profile's weight and the weight history are separate records, so changing the first must
    // not create the second.
    expect(await AsyncStorage.getItem(WELLNESS_KEY)).toBeNull();
  });

  it('drops unsaved edits, the photo included, when the tab is left', async () => {
    offerPicture('file:///unsaved.jpg', 300, 300);
    await openProfileTab();
    await press('Choose profile photo');
    fireEvent.changeText(screen.getByLabelText('Age'), '55');
    // Leaving the tab unmounts the screen and its form state with it. Coming back builds the form
    // from the stored profile, whose age is 28.
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Profile' }));
    expect(screen.getByLabelText('Age').props.value).toBe('28');
    expect(screen.getByRole('button', { name: 'Choose profile photo' })).toBeTruthy();
  });

  // What a failed erase did remove stays removed; the screen follows storage.
  it.each([
    ['the wellness record cannot be removed', WELLNESS_KEY, 'Build your daily targets'],
    ['the profile cannot be removed', PROFILE_KEY, 'Tune your targets.'],
  ])('says so once when %s, and shows what is left', async (_case, lockedKey, shownText) => {
    // Both records must exist before the erase, so that each row leaves one behind and loses the
    // other. With the profile gone the app shows onboarding; with only the wellness record gone
    // the profile screen stays.
    await AsyncStorage.setItem(WELLNESS_KEY, '{"days":{},"weightEntries":[]}');
    await openProfileTab();
    // Only the locked key rejects. Other keys go on to the working remover, which makes the erase
    // partly succeed.
    jest
      .mocked(AsyncStorage.removeItem)
      .mockImplementation((key) => (key === lockedKey ? Promise.reject(new Error('locked')) : removeKey(key)));
    await press('Erase all local app data');
    await act(async () => alertDouble.press('Erase data'));

    await waitFor(() =>
      expect(alertDouble.last()).toMatchObject({
        title: 'Could not erase',
        message: 'Not all of your data was erased. Please try again.',
      }),
    );
    // The full list of titles shows that the failure was reported once, after the question.
    expect(alertDouble.alerts.map((alert) => alert.title)).toEqual(['Erase local app data?', 'Could not erase']);
    expect(screen.getByText(shownText)).toBeTruthy();
    expect(await AsyncStorage.getItem(lockedKey)).not.toBeNull();
  });

  it('erases both records and shows onboarding', async () => {
    await AsyncStorage.setItem(WELLNESS_KEY, '{"days":{},"weightEntries":[]}');
    await openProfileTab();
    await press('Erase all local app data');
    await act(async () => alertDouble.press('Erase data'));
    // Onboarding replaces the tabs once the profile is gone; the storage checks below then confirm
    // that both records were removed, not merely hidden.
    expect(await screen.findByText('Build your daily targets')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem(PROFILE_KEY)).toBeNull());
    expect(await AsyncStorage.getItem(WELLNESS_KEY)).toBeNull();
  });
});
