/*
 * Collects a subject and a text for a gym and submits them. A send runs in a fixed order: check
 * the fields, show the button as loading, submit, announce the result, then clear the form and
 * move on. The user may leave during the request, so what touches this screen afterwards first
 * asks whether it is still mounted.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { handleError, showToastOrAlert } from '@/core/errors';
import { useAppStore } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import LabelledField from '@/kit/LabelledField';
import { perTheme } from '@/kit/perTheme';
import { useIsMounted } from '@/core/useIsMounted';
import { submitGymRequest } from '../api/gyms';
import { REQUEST_FIELD_LIMIT, requestIsComplete } from './gymRules';

const own = StyleSheet.create({ heading: { marginTop: 20, marginBottom: 4 } });

const formStyles = perTheme(({ styles }: Theme) => ({ heading: [styles.title10, own.heading] }));

/** A request to the gym: a subject and a text, sent with the token; success leads to the user's requests. */
export default function GymRequestForm({ gymId }: { gymId: unknown }) {
  const { t } = useTranslation();
  const look = formStyles(useTheme());
  const navigation = useNavigation();
  // The store itself is taken, not a selected value: the token is read when the request is sent,
  // and a change of token does not render the form again.
  const store = useAppStore();
  const isMounted = useIsMounted();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);

  const send = async () => {
    // Checked before sending is set, so an incomplete form neither shows the loading button nor
    // makes a request.
    if (!requestIsComplete(title, description)) {
      showToastOrAlert('وارد کردن موضوع و توضیحات درخواست الزامی می باشد.');
      return;
    }
    setSending(true);
    try {
      await submitGymRequest(store.getState().auth.token, { title, description, gym_id: gymId });
      showToastOrAlert('درخواست شما با موفقیت ثبت شد.');
      // The success message comes before this check, so a user who has left still sees it;
      // clearing the fields and navigating are skipped.
      if (!isMounted()) return;
      setTitle('');
      setDescription('');
      // Replacing the gym's page, rather than pushing over it, means going back does not return to
      // the form just sent.
      navigation.dispatch(StackActions.replace('MyGymRequests'));
    } catch (error) {
      // The fields are not cleared on this path, so the user can send the same text again.
      handleError(error, t);
    } finally {
      // Runs after success, failure and the early return alike.
      if (isMounted()) setSending(false);
    }
  };

  return (
    <View>
      <Text style={look.heading}>ثبت درخواست برای باشگاه</Text>
      <LabelledField
        label="موضوع درخواست"
        placeholder="موضوع درخواست خود را وارد کنید"
        value={title}
        onChangeText={setTitle}
        maxLength={REQUEST_FIELD_LIMIT}
      />
      <LabelledField
        label="متن درخواست"
        placeholder="متن درخواست خود را وارد کنید"
        value={description}
        onChangeText={setDescription}
        maxLength={REQUEST_FIELD_LIMIT}
        multiline
      />
      <Button title="ثبت درخواست" loading={sending} onPress={() => void send()} />
    </View>
  );
}
