import { screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import AccountRecordList from './AccountRecordList';

type Row = { id: number; name: string };

const drawList = (loading: boolean | undefined, records: readonly Row[]) =>
  renderWithProviders(
    <AccountRecordList
      testID="rows"
      loading={loading}
      records={records}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      refreshing={false}
      onRefresh={() => undefined}
    />,
  );

describe('the page of an account list', () => {
  it('is only the loader while the first load runs, so no empty picture flashes before the rows', () => {
    drawList(true, []);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(screen.queryByTestId('rows')).toBeNull();
    expect(screen.queryByTestId('blank-screen')).toBeNull();
  });

  it.each<[string, boolean | undefined]>([
    ['once the load has ended', false],
    ['when the screen tells no load state', undefined],
  ])('draws the rows %s', (_case, loading) => {
    drawList(loading, [{ id: 1, name: 'باشگاه آریا' }]);
    expect(screen.getByText('باشگاه آریا')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('shows the empty picture for a loaded list without rows', () => {
    drawList(false, []);
    expect(screen.getByTestId('blank-screen')).toBeTruthy();
  });
});
