import type { RootStackParamList } from '@/core/navigation/routeTypes';
import type { ScreenTable } from '@/core/navigation/screenEntry';
import { shellScreens } from './shellScreens';

// On the web the chunk behind the gate is what the signed-in start draws: the
// main tabs. Every feature's screens come in their own chunk
// (featureScreenChunks.web.ts).

export const screensBehindGate: Partial<ScreenTable<RootStackParamList>> = shellScreens;
