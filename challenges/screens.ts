import { displayText } from '@/core/formatting';
import type { OpenParams } from '@/core/navigation/routeTypes';
import { fixedHeader, headerFromParams, noHeader, type ScreenTable } from '@/core/navigation/screenEntry';

/** The root-stack screens of challenges and missions, and the parameters each is opened with. */
export type ChallengesParamList = {
  ChallengeDetail: { id: number };
  ParticipantList: { id: number };
  Missions: OpenParams;
  MissionDetail: { id: number };
  MissionSubmitResult: { id: number };
  MissionSubmissions: { id: number };
  ChallengeForm: OpenParams;
  /** `title` is the challenge's, shown as the header. */
  ChallengeMassenger: { title: string; id: number };
};

/** How the stack presents each of them; a screen without `getComponent` shows the placeholder. */
export const challengesScreens: ScreenTable<ChallengesParamList> = {
  ChallengeDetail: { header: noHeader, getComponent: () => require('./ChallengeDetail').default },
  ParticipantList: { header: fixedHeader('شرکت‌کنندگان'), getComponent: () => require('./ParticipantList').default },
  Missions: { header: fixedHeader('چالش‌های نیرابل'), getComponent: () => require('./missions/Missions').default },
  MissionDetail: {
    header: fixedHeader('جزئیات چالش'),
    getComponent: () => require('./missions/MissionDetail').default,
  },
  MissionSubmitResult: {
    header: fixedHeader('ثبت نتیجه'),
    getComponent: () => require('./missions/MissionSubmitResult').default,
  },
  MissionSubmissions: {
    header: fixedHeader('نتیجه‌ی چالش'),
    getComponent: () => require('./missions/MissionSubmissions').default,
  },
  ChallengeForm: { header: fixedHeader('شرکت در چالش'), getComponent: () => require('./ChallengeForm').default },
  ChallengeMassenger: {
    header: headerFromParams((params) => displayText(params?.title)),
    getComponent: () => require('./ChallengeMassenger').default,
  },
};
