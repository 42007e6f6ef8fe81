import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { setToken } from '@/core/slices/authSlice';
import { toastDouble } from '@/test/doubles/toast';
import { holdRequests, type HeldRequest } from '@/test/heldAnswer';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import MissionDetail from './MissionDetail';

const service = new MockAdapter(apiClient);
afterEach(() => service.reset());
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

const joinable = { id: 5, title: 'ده هزار قدم', is_joinable: true, is_submission_open: true, winners: [] };
const joined = { ...joinable, my_participation: { status: 'joined' } };

let joins: HeldRequest[] = [];
async function openDetail(details: [number, unknown][]) {
  const answers = [...details];
  service.onGet('/missions/5').reply(() => answers.shift() ?? [500, {}]);
  service.onGet('/fetchUser').reply(200, { id: 51, gender: 'female' });
  joins = holdRequests(service.onPost('/missions/5/join'), settle);
  const store = storeWithUser({ id: 51, gender: 'female' });
  store.dispatch(setToken('tok'));
  const view = renderStack({ MissionDetail }, { store, placeholders: ['MissionSubmitResult', 'MissionSubmissions'] });
  await act(async () => view.navigationRef.navigate('MissionDetail', { id: 5 }));
  await settle();
}

const joinButton = () => screen.queryByRole('button', { name: 'شرکت در چالش' });
const tapJoin = () => act(async () => fireEvent.press(joinButton()!));
const userLoads = () => service.history.get.filter((request) => request.url === '/fetchUser');

describe('joining a mission', () => {
  it('posts once for two taps, toasts the reply, loads the user and shows the reloaded dock', async () => {
    await openDetail([
      [200, { data: joinable }],
      [200, { data: joined }],
    ]);
    await tapJoin();
    // The spinner stands in for the title: the second tap reaches the same button.
    await act(async () => fireEvent.press(within(screen.getByTestId('mission-dock')).getAllByRole('button')[0]));
    expect(joins).toHaveLength(1);
    expect(joinButton()).toBeNull();
    await joins[0].answer(200, {});
    expect(toastDouble.messages).toEqual(['عضویت شما با موفقیت ثبت شد.']);
    expect(userLoads()).toHaveLength(1);
    expect(screen.getByText('ارسال نتیجه چالش')).toBeTruthy();
    expect(screen.getByText('مشاهده نتایج')).toBeTruthy();
  });

  it('keeps the join button after a refused join, with the default when the refusal says nothing', async () => {
    await openDetail([[200, { data: joinable }]]);
    await tapJoin();
    await joins[0].answer(422, { message: '   ' });
    expect(toastDouble.messages).toEqual(['ثبت عضویت ناموفق بود.']);
    expect(userLoads()).toHaveLength(0);
    expect(joinButton()).toBeTruthy();
  });

  it('shows both toasts and the page as it was when the reload after a join fails', async () => {
    await openDetail([
      [200, { data: joinable }],
      [500, {}],
    ]);
    await tapJoin();
    await joins[0].answer(200, { message: 'به چالش پیوستید' });
    expect(toastDouble.messages).toEqual(['به چالش پیوستید', 'دریافت اطلاعات چالش ناموفق بود.']);
    expect(screen.getByText('ده هزار قدم')).toBeTruthy();
    expect(joinButton()).toBeTruthy();
  });
});
