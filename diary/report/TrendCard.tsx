/*
 * Turns the range's water and calorie lists into two charts, or shows a spinner or an error text
 * in their place. Each list is reduced to date and value pairs, which trendChart makes into the
 * columns and summary that are spread into TrendChart. Loading wins over an error.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/useTheme';
import type { DateRangeReport } from '../reportMapping';
import { reportLook } from './reportLook';
import TrendChart from './TrendChart';
import { trendChart } from './trendMath';

type Props = {
  /**
   * Both lists are mapped on every render, loading or not, so they must be arrays; EMPTY_RANGE
   * fills in when no range fits the day.
   */
  range: Pick<DateRangeReport, 'water' | 'calories'>;
  loading: boolean;
  /** The last range load's failure, if it failed. */
  error: string | null;
  /** The report's day, whose column is marked. */
  date: string;
  female: boolean;
};

/**
 * Used for the title alone. trendStart counts TREND_DAYS_BEFORE, 6 days back plus the day itself,
 * so the two constants have to change together.
 */
const TREND_LENGTH = 7;
const FEMALE_BACKGROUND = { backgroundColor: '#FEF9E6' };

/** Water and net calories over the seven days ending on the report's day. */
export default function TrendCard({ range, loading, error, date, female }: Props) {
  const theme = useTheme();
  const { colors } = theme;
  const card = reportLook(theme);
  const water = trendChart(
    range.water.map((day) => ({ date: day.date, value: day.total_volume })),
    { reportDate: date, whole: false },
  );
  // The net chart gets no reportDayColor below, so its marked column keeps the bar colour and
  // stands out by its border.
  const net = trendChart(
    range.calories.map((day) => ({ date: day.date, value: day.net })),
    { reportDate: date, whole: true },
  );
  return (
    <View style={[card.card, female ? FEMALE_BACKGROUND : card.plainCard]} testID="report-trend">
      <Text style={card.title}>{`روند ${TREND_LENGTH} روز اخیر`}</Text>
      {loading ? (
        <ActivityIndicator color={card.spinner} />
      ) : error !== null ? (
        <Text style={card.error}>{`خطا: ${error}`}</Text>
      ) : (
        <>
          <TrendChart
            label="آب (ml)"
            {...water}
            unit="ml"
            barColor={colors.themeColor0.color}
            reportDayColor={colors.themeColor7.color}
            testID="water-trend"
          />
          <TrendChart
            label="کالری خالص"
            {...net}
            unit=" کالری"
            barColor={colors.themeColor11.color}
            testID="net-trend"
          />
        </>
      )}
    </View>
  );
}
