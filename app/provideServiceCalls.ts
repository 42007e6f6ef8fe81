// Imported first by the online face, so the store's loads find the service calls.
import * as appVersion from '@/core/api/appVersion';
import * as cart from '@/core/api/cart';
import * as coefficients from '@/core/api/coefficients';
import * as contacts from '@/core/api/contacts';
import * as introVideo from '@/core/api/introVideo';
import { provideShellApi } from '@/core/api/shellApi';
import * as stories from '@/core/api/stories';
import * as user from '@/core/api/user';
import * as diaryReports from '@/diary/api/reports';
import { provideDiaryCalls } from '@/diary/slices/diaryCalls';
import * as cycle from '@/trackers/api/cycle';
import * as steps from '@/trackers/api/steps';
import { provideCycleCalls } from '@/trackers/slices/cycleCalls';
import { provideStepsCalls } from '@/trackers/slices/stepsCalls';

provideShellApi({ ...contacts, ...user, ...cart, ...coefficients, ...stories, ...appVersion, ...introVideo });
provideDiaryCalls(diaryReports);
provideStepsCalls(steps);
provideCycleCalls(cycle);
