import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { readEditedReport, reportFoodId } from './reportAmountForm';
import ReportEditorForm from './ReportEditorForm';
import ReportEditorHandLogged from './ReportEditorHandLogged';

type Route = RouteProp<RootStackParamList, 'EditCalorieReport'>;

/**
 * Changes the amount and meal of an eaten report. Only a report of a
 * catalogue food can be put in the food's units; one logged by hand is told
 * to be deleted and logged again.
 */
export default function EditCalorieReport() {
  const navigation = useNavigation();
  const { params } = useRoute<Route>();
  const report = useMemo(() => readEditedReport(params?.item), [params?.item]);
  const foodId = reportFoodId(report);
  if (foodId === null) return <ReportEditorHandLogged onBack={() => navigation.goBack()} />;
  return <ReportEditorForm report={report} foodId={foodId} />;
}
