import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { heldAnswer } from '@/test/heldAnswer';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { createAppStore } from '@/test/store';
import { fetchDailyComplete, fetchDateRangeReport, selectDailyReportState, setReportDate } from './dailyReportSlice';

const service = new MockAdapter(apiClient);
afterEach(() => {
  service.reset();
  jest.useRealTimers();
});

type Store = ReturnType<typeof createAppStore>;

const dayReply = {
  date: '2024-05-01',
  water_report: { total_volume: 1500, count: 6, reports: [] },
  calories_report: {
    total_consumed: '1800',
    total_burnt: 300,
    net_calories: 0,
    consumed_reports: [{ id: 1, protein: '10.9', fat: 2, carbs: '20.5' }],
    burnt_reports: [{ id: 2, volum: 300 }],
  },
};

const rangeReply = {
  start_date: '2024-05-01',
  end_date: '2024-05-07',
  water_reports: [{ date: '2024-05-01', total_volume: 1500 }],
  calories_reports: [{ date: '2024-05-01', net: 1500 }],
};

describe('dailyReport', () => {
  it('starts with the device’s local date as its working date, not the UTC one', () => {
    // 22:00 UTC on 1 May is already 2 May in Tehran.
    jest.useFakeTimers({ now: new Date('2024-05-01T22:00:00Z') });
    expect(createAppStore().getState().dailyReport).toEqual({
      daily: null,
      range: null,
      date: '2024-05-02',
      loadingDaily: false,
      loadingRange: false,
      errorDaily: null,
      errorRange: null,
      lastFetched: null,
    });
  });

  it('sets the working date through setReportDate', () => {
    const store = createAppStore();
    store.dispatch(setReportDate('2024-04-20'));
    expect(selectDailyReportState(store.getState()).date).toBe('2024-04-20');
    expect(setReportDate('x').type).toBe('dailyReport/setReportDate');
  });

  it('loads the day report, mapped, with the time it arrived', async () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z'), doNotFake: ['setTimeout', 'setImmediate'] });
    const answer = heldAnswer(200, dayReply);
    service.onPost('/fetchDailyCompleteReport').replyOnce(answer.reply);
    const store = createAppStore();

    const load = store.dispatch(fetchDailyComplete({ token: 't', date: '2024-05-01' }));
    expect(fetchDailyComplete.typePrefix).toBe('dailyReport/fetchDailyComplete');
    expect(store.getState().dailyReport).toMatchObject({ loadingDaily: true, errorDaily: null });
    jest.setSystemTime(new Date('2024-05-01T10:00:03Z'));
    answer.release();
    const report = await load.unwrap();

    expect(JSON.parse(service.history.post[0].data)).toEqual({ date: '2024-05-01' });
    expect(report).toMatchObject({
      date: '2024-05-01',
      water: { total_volume: 1500, count: 6 },
      calories: { total_consumed: 1800, total_burnt: 300, net: 1500, macros: { protein: 10, fat: 2, carbs: 20 } },
    });
    expect(store.getState().dailyReport).toMatchObject({
      loadingDaily: false,
      errorDaily: null,
      daily: report,
      lastFetched: '2024-05-01T10:00:03.000Z',
    });
  });

  it('loads the range report, mapped', async () => {
    service.onPost('/fetchDateRangeReport').replyOnce(200, rangeReply);
    const store = createAppStore();
    const load = store.dispatch(fetchDateRangeReport({ token: 't', start_date: '2024-05-01', end_date: '2024-05-07' }));
    expect(fetchDateRangeReport.typePrefix).toBe('dailyReport/fetchRange');
    expect(store.getState().dailyReport).toMatchObject({ loadingRange: true, errorRange: null });
    await load;
    expect(JSON.parse(service.history.post[0].data)).toEqual({ start_date: '2024-05-01', end_date: '2024-05-07' });
    expect(store.getState().dailyReport).toMatchObject({
      loadingRange: false,
      errorRange: null,
      range: {
        start_date: '2024-05-01',
        end_date: '2024-05-07',
        water: rangeReply.water_reports,
        calories: rangeReply.calories_reports,
      },
    });
  });

  it('holds no day report after a reply without body', async () => {
    service
      .onPost('/fetchDailyCompleteReport')
      .replyOnce(200, dayReply)
      .onPost('/fetchDailyCompleteReport')
      .replyOnce(200, '');
    const store = createAppStore();
    await store.dispatch(fetchDailyComplete({ token: 't', date: '2024-05-01' }));
    await store.dispatch(fetchDailyComplete({ token: 't', date: '2024-05-02' }));
    expect(store.getState().dailyReport).toMatchObject({ daily: null, loadingDaily: false, errorDaily: null });
  });

  describe.each([
    [
      'day',
      '/fetchDailyCompleteReport',
      dayReply,
      (store: Store) => store.dispatch(fetchDailyComplete({ token: 't', date: '2024-05-01' })),
      { report: 'daily', loading: 'loadingDaily', error: 'errorDaily' },
    ],
    [
      'range',
      '/fetchDateRangeReport',
      rangeReply,
      (store: Store) => store.dispatch(fetchDateRangeReport({ token: 't', start_date: 'a', end_date: 'b' })),
      { report: 'range', loading: 'loadingRange', error: 'errorRange' },
    ],
  ] as const)('the %s report', (_, path, reply, load, fields) => {
    it.each<[string, [number, unknown]]>([
      ['an error status', [500, {}]],
      ['an HTML page', [200, HTML_PAGE]],
    ])('keeps the last report after %s, with the message, and clears it at the next start', async (__, failure) => {
      service
        .onPost(path)
        .replyOnce(200, reply)
        .onPost(path)
        .replyOnce(...failure);
      const store = createAppStore();
      await load(store);
      const held = store.getState().dailyReport[fields.report];
      expect(held).not.toBeNull();

      await load(store);
      expect(store.getState().dailyReport).toMatchObject({ [fields.loading]: false, [fields.report]: held });
      expect(store.getState().dailyReport[fields.error]).toMatch(/status code 500|Unexpected reply/);

      const next = heldAnswer(200, reply);
      service.onPost(path).replyOnce(next.reply);
      const retry = load(store);
      expect(store.getState().dailyReport).toMatchObject({ [fields.loading]: true, [fields.error]: null });
      next.release();
      await retry;
    });
  });
});
