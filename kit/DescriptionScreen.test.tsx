/*
 * Opens the screen by its route name with different params and checks the text it draws and the
 * theme it draws in. Between them the cases cover markup and entities in the text, params that
 * hold no usable text, and the colours that follow the signed-in user's gender.
 */
import { screen } from '@testing-library/react-native';

import { openScreen } from '@/test/openScreen';
import { storeWithUser } from '@/test/signedInStore';

describe('the "Description" screen', () => {
  it('shows "توضیحات" over the text cleaned of its markup, with the non-joiner where "&zwnj;" stood', async () => {
    openScreen('Description', { description: '<p>می&zwnj;خواهم&nbsp;بیشتر <b>بدانم</b></p>' });
    expect(await screen.findByText('توضیحات')).toBeOnTheScreen();
    // "&nbsp;" goes without leaving a space, so the words on either side of it run together.
    expect(screen.getByText('می\u200Cخواهمبیشتر بدانم')).toBeOnTheScreen();
    expect(screen.queryByText(/&zwnj;|&nbsp;|<p>/)).toBeNull();
  });

  it('keeps the line breaks and other entities of the service\u2019s text', async () => {
    openScreen('Description', { description: 'سطر اول\n\nسطر &amp; دوم &quot;' });
    // "&amp;" stays as it was written, while "&quot;" is dropped.
    expect(await screen.findByText('سطر اول\n\nسطر &amp; دوم ')).toBeOnTheScreen();
  });

  // Each entry is the route's whole params. A number is left out rather than printed as "42".
  it.each([undefined, {}, { description: 42 }, { description: null }])(
    'opened with %j shows the heading over an empty body',
    async (params) => {
      openScreen('Description', params);
      expect(await screen.findByText('توضیحات')).toBeOnTheScreen();
      expect(screen.getByText('')).toBeOnTheScreen();
    },
  );

  it.each([
    ['male', '#FFFFFF', '#3b3b3bff'],
    ['female', '#000000', '#FAFAFA'],
  ])('for a user of the gender %s writes in %s on %s', async (gender, text, background) => {
    // The theme follows the stored user, so the store has to be passed in as the screen opens.
    openScreen('Description', { description: 'متن' }, storeWithUser({ id: 1, gender }));
    expect(await screen.findByText('متن')).toHaveStyle({ color: text, textAlign: 'right', fontFamily: 'iransans' });
    expect(screen.getByText('توضیحات')).toHaveStyle({ color: text, fontSize: 16 });
    expect(screen.getByTestId('description-scroll')).toHaveStyle({ backgroundColor: background, width: '100%' });
  });
});
