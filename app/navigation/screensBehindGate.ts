import type { RootStackParamList } from '@/core/navigation/routeTypes';
import type { ScreenTable } from '@/core/navigation/screenEntry';
import { screenRegistry } from './screenRegistry';

// The phone's chunk behind the gate is every feature's table: the bundle holds
// every screen anyway, and inline requires run a screen's module only when the
// stack first shows it.

/** The screens the chunk behind the gate presents. */
export const screensBehindGate: Partial<ScreenTable<RootStackParamList>> = screenRegistry;
