/*
 * Renders one eaten-food row with mocked handlers and presses its two buttons, checking which
 * handlers receive the record.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import AbsortedItem from './AbsortedItem';

/**
 * It has no date and no remaining grams, and its units list is empty.
 */
const rice = { id: 9001, title: 'برنج پخته', meal: 'lunch' as const, gram: 114, volum: 149, formatted_units: [] };

describe('AbsortedItem', () => {
  it('leaves the trash to a list that confirms by itself, and edits with the record', () => {
    const handlePressDelete = jest.fn();
    const handleEditPress = jest.fn();
    const setSelectedId = jest.fn();
    const setConfirmationModal = jest.fn();
    renderWithProviders(
      <AbsortedItem
        item={rice}
        handleEditPress={handleEditPress}
        setSelectedId={setSelectedId}
        setConfirmationModal={setConfirmationModal}
        handlePressDelete={handlePressDelete}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'حذف' }));
    // When handlePressDelete is passed it gets the whole record, and the row returns before
    // touching the list's own selection and confirmation, which the next two checks prove.
    expect(handlePressDelete).toHaveBeenCalledWith(rice);
    expect(setSelectedId).not.toHaveBeenCalled();
    expect(setConfirmationModal).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'ویرایش' }));
    expect(handleEditPress).toHaveBeenCalledWith(rice);
  });
});
