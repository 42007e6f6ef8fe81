/*
 * Lists the user's submitted questionnaires and opens one by its id. Records, progress flags and
 * refresh come from the shared account-list hook, which is given the fetch function, and the
 * record list does the drawing. The card returns its whole submission on a tap, and this screen
 * reduces it to the id that the detail page needs to load the full answers.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import AccountRecordList from '@/kit/AccountRecordList';
import { useAccountList } from '@/kit/useAccountList';
import { fetchSubmissions, type SubmissionRecord } from '../api/userInformation';
import SubmissionItem from './SubmissionItem';

/**
 * Adding the index separates rows whose ids are equal or absent: submission 5 in third place has
 * the key "5-2".
 */
const submissionKey = (submission: SubmissionRecord, index: number) => `${String(submission.id)}-${index}`;

/** The user's submitted order questionnaires, newest as the service orders them; a card opens one. */
export default function UserInformation() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { list, loading, refreshing, refresh } = useAccountList(fetchSubmissions);

  // Depends on navigation alone, so the list receives the same renderer across refreshes as long
  // as navigation is unchanged.
  const renderItem = useCallback<ListRenderItem<SubmissionRecord>>(
    ({ item }) => (
      <SubmissionItem
        submission={item}
        onOpen={(submission) => navigation.navigate('UserInformationDetails', { id: submission.id ?? '' })}
      />
    ),
    [navigation],
  );

  return (
    <AccountRecordList
      loading={loading}
      testID="submissions"
      records={list}
      keyExtractor={submissionKey}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      gap={10}
      showsVerticalScrollIndicator={false}
    />
  );
}
