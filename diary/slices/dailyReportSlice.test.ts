/*
 * Checks the working date and the day and range reports through a real store, with the HTTP client
 * answered by a mock adapter. Single loads come first, for the request body, the mapping and the
 * arrival time. A shared table then runs the same failure, overlap and session-reset cases against
 * both reports. Held answers let a test look at the state while a request is open and choose which
 * of two answers arrives first.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/core/api/client';
import { resetSession } from '@/core/sessionReset';
import { heldAnswer, raceTwoLoads } from '@/test/heldAnswer';
import { HTML_PAGE } from '@/test/serviceAnswers';
import { createAppStore } from '@/test/store';
import { fetchDailyComplete, fetchDateRangeReport, selectDailyReportState, setReportDate } from './dailyReportSlice';

const service = new MockAdapter(apiClient);
// Resetting the adapter clears its handlers and its history, so `history.post[0]` is the first
// request of the running test; real timers come back for tests that need no fixed clock.
afterEach(() => {
  service.reset();
  jest.useRealTimers();
});

type Store = ReturnType<typeof createAppStore>;

/**
 * Totals and macros mix text and numbers, and `net_calories` is 0 although 1800 - 300 is 1500, so
 * the test can tell a mapped value from a copied one.
 */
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
  // This needs a test time zone at least two hours ahead of UTC; in Tehran, at UTC+3:30, the faked
  // moment is 01:30 on 2 May.
  it('starts with the device’s local date as its working date, not the UTC one', () => {
    // 22:00 UTC on 1 May is already 2 May in Tehran.
    jest.useFakeTimers({ now: new Date('2024-05-01T22:00:00Z') });
    // `toEqual` covers the whole slice: only the day report has `lastFetched`, and neither report
    // has a request open.
    expect(createAppStore().getState().dailyReport).toEqual({
      date: '2024-05-02',
      daily: { data: null, loading: false, error: '', currentRequestId: null, lastFetched: null },
      range: { data: null, loading: false, error: '', currentRequestId: null },
    });
  });

  it('sets the working date through setReportDate', () => {
    const store = createAppStore();
    store.dispatch(setReportDate('2024-04-20'));
    expect(selectDailyReportState(store.getState()).date).toBe('2024-04-20');
    expect(setReportDate('x').type).toBe('dailyReport/setReportDate');
  });

  it('loads the day report, mapped, with the time it arrived', async () => {
    // The faked `Date` makes the arrival time exact. `setTimeout` and `setImmediate` stay real,
    // since anything waiting on them would stand still unless the test moved the clock on.
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z'), doNotFake: ['setTimeout', 'setImmediate'] });
    const answer = heldAnswer(200, dayReply);
    service.onPost('/fetchDailyCompleteReport').replyOnce(answer.reply);
    const store = createAppStore();

    const load = store.dispatch(fetchDailyComplete({ token: 't', date: '2024-05-01' }));
    expect(fetchDailyComplete.typePrefix).toBe('dailyReport/fetchDailyComplete');
    expect(store.getState().dailyReport.daily).toMatchObject({ loading: true, error: '' });
    // The clock moves three seconds while the answer is held, so 10:00:03 in `lastFetched` shows
    // the time is taken at arrival and not at the request.
    jest.setSystemTime(new Date('2024-05-01T10:00:03Z'));
    answer.release();
    // `unwrap` throws if the load failed, so a failure ends the test here with its own error.
    const { report } = await load.unwrap();

    expect(JSON.parse(service.history.post[0].data)).toEqual({ date: '2024-05-01' });
    // '1800' becomes a number, net is 1500 and not the reply's 0, and the macros lose their
    // fractions: '10.9' gives 10 and '20.5' gives 20.
    expect(report).toMatchObject({
      date: '2024-05-01',
      water: { total_volume: 1500, count: 6 },
      calories: { total_consumed: 1800, total_burnt: 300, net: 1500, macros: { protein: 10, fat: 2, carbs: 20 } },
    });
    expect(store.getState().dailyReport.daily).toMatchObject({
      loading: false,
      error: '',
      data: report,
      lastFetched: '2024-05-01T10:00:03.000Z',
    });
  });

  it('loads the range report, mapped', async () => {
    service.onPost('/fetchDateRangeReport').replyOnce(200, rangeReply);
    const store = createAppStore();
    const load = store.dispatch(fetchDateRangeReport({ token: 't', start_date: '2024-05-01', end_date: '2024-05-07' }));
    expect(fetchDateRangeReport.typePrefix).toBe('dailyReport/fetchRange');
    expect(store.getState().dailyReport.range).toMatchObject({ loading: true, error: '' });
    // The thunk's promise resolves for a failed load as well, so the empty `error` checked below
    // is what shows success.
    await load;
    expect(JSON.parse(service.history.post[0].data)).toEqual({ start_date: '2024-05-01', end_date: '2024-05-07' });
    expect(store.getState().dailyReport.range).toMatchObject({
      loading: false,
      error: '',
      data: {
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
    // This load fills `data`, so the null at the end comes from the second answer and not from the
    // initial state.
    await store.dispatch(fetchDailyComplete({ token: 't', date: '2024-05-01' }));
    await store.dispatch(fetchDailyComplete({ token: 't', date: '2024-05-02' }));
    expect(store.getState().dailyReport.daily).toMatchObject({ data: null, loading: false, error: '' });
  });

  // Each row gives a name, a path, a reply for a date, a loader and a selector. For the range, the
  // date that varies is `end_date`; its start stays at 2024-05-01.
  describe.each([
    [
      'day',
      '/fetchDailyCompleteReport',
      (date: string) => ({ ...dayReply, date }),
      (store: Store, date = '2024-05-01'): Promise<unknown> => store.dispatch(fetchDailyComplete({ token: 't', date })),
      (store: Store) => store.getState().dailyReport.daily,
    ],
    [
      'range',
      '/fetchDateRangeReport',
      (date: string) => ({ ...rangeReply, end_date: date }),
      (store: Store, date = '2024-05-07'): Promise<unknown> =>
        store.dispatch(fetchDateRangeReport({ token: 't', start_date: '2024-05-01', end_date: date })),
      (store: Store) => store.getState().dailyReport.range,
    ],
  ] as const)('the %s report', (_, path, replyOf, load, held) => {
    // The reply's own date need not be the one asked for: the day loader asks for 2024-05-01 by
    // default, and the report is kept as it came.
    const reply = replyOf('2024-05-07');
    /** The date the held report is of. */
    const heldDate = (store: Store) => {
      const data = held(store).data;
      // Null while no report is held; `end_date` is found only in the range report, so it tells
      // the two shapes apart.
      return data && ('end_date' in data ? data.end_date : data.date);
    };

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
      const kept = held(store).data;
      // Without this check the comparison after the failure could pass with null on both sides.
      expect(kept).not.toBeNull();

      await load(store);
      expect(held(store)).toMatchObject({ loading: false, data: kept });
      // One pattern serves both rows: the first message is for the 500, the second for the HTML
      // page.
      expect(held(store).error).toMatch(/status code 500|Unexpected reply/);

      // Holding the answer keeps the retry open, so the cleared message is seen before any success
      // could have cleared it.
      const next = heldAnswer(200, reply);
      service.onPost(path).replyOnce(next.reply);
      const retry = load(store);
      expect(held(store)).toMatchObject({ loading: true, error: '' });
      next.release();
      await retry;
    });

    it.each(['older', 'newer'] as const)(
      'keeps the newer of two quick loads when the %s answer arrives first',
      async (firstToArrive) => {
        const store = createAppStore();
        // Counts down, so the first load asks for 2024-05-03 and the second for 2024-05-02. The
        // newer request has the earlier date, which shows that request order decides and not the
        // date.
        let day = 3;
        await raceTwoLoads(
          service,
          path,
          [replyOf('2024-05-03'), replyOf('2024-05-02')],
          () => load(store, `2024-05-0${day--}`),
          firstToArrive,
        );
        expect(heldDate(store)).toBe('2024-05-02');
        expect(held(store)).toMatchObject({ loading: false, error: '', currentRequestId: null });
      },
    );

    // A failure keeps the last report and shows its message, so an older
    // load's failure that arrives last must not put it over the newer answer,
    // nor an older answer take the newer failure's place.
    it.each([
      { older: [500, {}], newer: [200, replyOf('2024-05-02')], date: '2024-05-02', error: '' },
      {
        older: [200, replyOf('2024-05-03')],
        newer: [500, {}],
        date: null,
        error: 'Request failed with status code 500',
      },
    ] as { older: [number, unknown]; newer: [number, unknown]; date: string | null; error: string }[])(
      'keeps the newer load when the older ($older.0) answers after the newer ($newer.0)',
      async ({ older, newer, date, error }) => {
        const store = createAppStore();
        const olderAnswer = heldAnswer(...older);
        // Each `replyOnce` is used up by one request in turn, so the held answer goes to the older
        // load, which must be dispatched first.
        service
          .onPost(path)
          .replyOnce(olderAnswer.reply)
          .onPost(path)
          .replyOnce(...newer);
        const olderLoad = load(store, '2024-05-03');
        await load(store, '2024-05-02');
        const afterNewer = held(store);

        olderAnswer.release();
        await olderLoad;

        // An unchanged state keeps its reference, so `toBe` shows that the late answer wrote
        // nothing at all.
        expect(held(store)).toBe(afterNewer);
        expect(heldDate(store)).toBe(date);
        expect(afterNewer).toMatchObject({ loading: false, error });
      },
    );

    it.each([
      ['nothing loaded since', false],
      ['the next account’s report loaded since', true],
    ])('drops an answer asked before the account was left, with %s', async (__, nextAccountLoads) => {
      const store = createAppStore();
      const leftAccount = heldAnswer(200, replyOf('2024-05-03'));
      // The plain `reply` stays available for the next account's load, which only the second row
      // makes.
      service.onPost(path).replyOnce(leftAccount.reply).onPost(path).reply(200, replyOf('2024-05-02'));
      const lateLoad = load(store, '2024-05-03');
      // The reset comes while the first load is still open, so its answer belongs to a session
      // already left.
      store.dispatch(resetSession());
      if (nextAccountLoads) await load(store, '2024-05-02');
      const beforeLateAnswer = store.getState().dailyReport;

      leftAccount.release();
      await lateLoad;

      // Comparing the whole slice also covers the working date and the other report.
      expect(store.getState().dailyReport).toBe(beforeLateAnswer);
      expect(heldDate(store)).toBe(nextAccountLoads ? '2024-05-02' : null);
      // The reset itself has to lower the flag, because the dropped answer does not.
      expect(held(store).loading).toBe(false);
    });
  });
});
