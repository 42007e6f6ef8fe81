// Imported first by the online face: before any of its modules runs, the one
// store holds its slices and the Persian texts are in their table, so no online
// screen sees the lean start that Corvena gets.
import { addTranslations } from '@/kit/i18n';
import { PersianTranslations } from '@/kit/translations/PersianTranslations';
import { joinSlices } from './joinSlices';
import { store } from './store';

joinSlices(store);
addTranslations('fa', PersianTranslations);
