/*
 * Renders the weekly overview with made-up plan replies and checks what a user could see or press.
 * Small builders make a day, a week and a whole reply, and draw renders them inside the app's
 * providers with jest mocks as handlers. Presses are judged by what those mocks receive, while
 * button and tab states are read from the accessibility props. The refresh cases rerender the same
 * mounted tree, because the chosen week lives in component state.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { appProviders } from '@/test/renderWithProviders';
import { storeWithUser } from '@/test/signedInStore';
import type { PlanDayRecord, PlanDetailResponse, PlanWeekRecord } from '../api/planDetail';
import { emptyReply } from '../planDetailRules';
import WeeklyPlanOverview from './WeeklyPlanOverview';

const day = (extra: Partial<PlanDayRecord>): PlanDayRecord => ({
  weekday: 0,
  title: 'شنبه',
  display_title: undefined,
  has_plan: false,
  is_cheat_day: false,
  meals_count: 0,
  items_count: 0,
  ...extra,
});

const week = (week_number: number, planned: number, days: PlanDayRecord[] = []): PlanWeekRecord => ({
  week_number,
  title: `عنوان ${week_number}`,
  planned_days_count: planned,
  cheat_days_count: 0,
  days_count: 0,
  days,
});

/**
 * Spreads an empty reply first so that each case names only what it changes. plannedDays sets the
 * plan-wide total on its own; it is not summed from the weeks, so a week and the plan can disagree
 * on purpose.
 */
const reply = (weeks: PlanWeekRecord[], plannedDays = 1, planId = 9): PlanDetailResponse => ({
  ...emptyReply(),
  type: 'diet_weekly',
  view: 'overview',
  plan: {
    id: planId,
    title: 'هفتگی',
    description: undefined,
    descriptions: undefined,
    schedule_type: 'weekly',
    allow_flexible_cheat_meal: undefined,
  },
  summary: { ...emptyReply().summary, planned_days_count: plannedDays },
  weeks,
});

const handlers = () => ({ onSelectDay: jest.fn(), onDownloadWeek: jest.fn(), onDownloadAll: jest.fn() });
const disabled = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState.disabled;
/**
 * Reads the text of the first selected tab, so it fails when no tab is selected.
 */
const chosenTab = () => within(screen.getAllByRole('tab', { selected: true })[0]).getByText(/^هفته/).props.children;

function draw(data: PlanDetailResponse, props = handlers(), pdfLoading = false) {
  const view = render(<WeeklyPlanOverview data={data} pdfLoading={pdfLoading} {...props} />, {
    wrapper: appProviders(storeWithUser({ id: 1, gender: 'female' })),
  });
  return { ...view, props };
}

describe('the weekly overview', () => {
  it('one week shows no tabs but its PDFs and days; a day is handed on with its week', () => {
    const { props } = draw(reply([week(1, 2, [day({ has_plan: true, weekday: 3 })])]));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'PDF هفته انتخاب‌شده' }));
    expect(props.onDownloadWeek).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByTestId('day-card'));
    expect(props.onSelectDay).toHaveBeenCalledWith(
      expect.objectContaining({ weekday: 3, week_number: 1, week_title: 'عنوان 1' }),
    );
  });

  // Each row ends with the expected disabled flags, first for the week's PDF and then for the
  // whole plan's. The first row has a week with 0 planned days in a plan with 1, so only the
  // week's button is off.
  it.each([
    ['a week without planned days', [week(1, 0)], 1, false, [true, false]],
    ['a plan without planned days', [week(1, 2)], 0, false, [false, true]],
    ['a PDF on its way', [week(1, 2)], 1, true, [true, true]],
  ])('%s turns off only the PDFs it should', (_, weeks, plannedDays, loading, [weekOff, allOff]) => {
    draw(reply(weeks, plannedDays), handlers(), loading);
    // The week button changes its label while a PDF is loading, so the lookup has to follow the
    // flag.
    expect(disabled(loading ? 'در حال آماده‌سازی...' : 'PDF هفته انتخاب‌شده')).toBe(weekOff);
    expect(disabled('PDF کل برنامه')).toBe(allOff);
  });

  it('keeps the chosen week through a refresh that still has it, and goes back to the first when it is gone', () => {
    const { rerender, props } = draw(reply([week(1, 1), week(2, 1), week(3, 1)]));
    fireEvent.press(screen.getByRole('tab', { name: 'هفته سوم' }));
    expect(chosenTab()).toBe('هفته سوم');
    const redraw = (data: PlanDetailResponse) => rerender(<WeeklyPlanOverview data={data} {...props} />);
    redraw(reply([week(1, 1), week(2, 1), week(3, 1)]));
    expect(chosenTab()).toBe('هفته سوم');
    // The count falls from three weeks to two, which changes the choice key from 9|3 to 9|2; week
    // 3 is gone, so the first week is taken.
    redraw(reply([week(1, 1), week(2, 1)]));
    expect(chosenTab()).toBe('هفته اول');
  });

  it('a cheat day shows "Cheat Day"; a plan without weeks only its heading with 0 weeks', () => {
    draw(reply([week(1, 1, [day({ is_cheat_day: true, has_plan: true })])]));
    expect(screen.getByText('Cheat Day')).toBeTruthy();
    screen.unmount();
    draw(reply([]));
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryAllByTestId('day-card')).toHaveLength(0);
    expect(screen.queryByText('PDF کل برنامه')).toBeNull();
  });
});
