import { mainUri } from '@/core/addresses';
import { formatFaNumber } from '@/core/faNumber';
import { finiteNumberOrZero } from '@/core/numbers';
import { idText } from './podcastRecordRules';

// The player screen's rules: its times, its share text, and how its slider
// stays still while the app-wide player catches up with a seek or a switch.

/** Whole seconds as minutes and seconds, each at least two digits: 4503 s is "75:03". */
export function formatPlayerTime(seconds: unknown): string {
  const whole = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** A count as "fa-IR" writes a whole number: Persian digits, grouped by three. */
export function formatCount(value: unknown): string {
  return formatFaNumber(Math.trunc(finiteNumberOrZero(value)));
}

export function shareText(podcastId: unknown): string {
  return `${mainUri}/podcast/${idText(podcastId)}`;
}

/** The cover's circle, the square the rings are drawn in, and the height of the cover area. */
export function coverGeometry(windowWidth: number) {
  const cover = Math.min(windowWidth * 0.62, 285);
  const rings = cover + 110;
  return { cover, rings, area: rings + 10 };
}

/** Kept while the player seeks to where the user let the slider go. */
export type SeekHold = { target: number; requestedAt: number; confirmedSamples: number };
/** Kept while the player loads the podcast the screen moved to. */
export type SwitchHold = { podcastId: string; startedAt: number; confirmedSamples: number };

const CONFIRMING_UPDATES = 2;
const SEEK_MATCH_S = 1.25;
const SEEK_HOLD_MS = 10000;
const SWITCH_START_S = 1.5;
const SWITCH_HOLD_MS = 12000;
const SLIDER_STEP_S = 0.05;
const SWITCH_ZERO_STEP = 0.01;

export type SliderUpdate = {
  position: number;
  length: number;
  loaded: boolean;
  shownId: unknown;
  currentId: unknown;
  now: number;
  /** The value last set on the slider. */
  sliderValue: number;
  seekHold: SeekHold | null;
  switchHold: SwitchHold | null;
};

export type SliderOutcome = {
  /** The value to set on the slider, or null to leave it. */
  set: number | null;
  seekHold: SeekHold | null;
  switchHold: SwitchHold | null;
  /** A hold ended: the position label goes back to the position. */
  releaseLabel: boolean;
};

const within = (value: number, top: number) => Math.min(Math.max(value, 0), top);

/** What one change of the player's position, length or podcast does to the slider (never called while dragging). */
export function syncSlider(update: SliderUpdate): SliderOutcome {
  const top = update.length > 0 ? update.length : 1;
  let { seekHold, switchHold } = update;
  let releaseLabel = false;

  if (switchHold) {
    const confirming =
      idText(update.shownId) === switchHold.podcastId &&
      idText(update.currentId) === switchHold.podcastId &&
      update.loaded &&
      update.position >= 0 &&
      update.position <= SWITCH_START_S;
    switchHold = { ...switchHold, confirmedSamples: confirming ? switchHold.confirmedSamples + 1 : 0 };
    if (switchHold.confirmedSamples < CONFIRMING_UPDATES && update.now - switchHold.startedAt < SWITCH_HOLD_MS) {
      const set = Math.abs(update.sliderValue) >= SWITCH_ZERO_STEP ? 0 : null;
      return { set, seekHold, switchHold, releaseLabel };
    }
    switchHold = null;
    releaseLabel = true;
  }

  if (seekHold) {
    const target = within(seekHold.target, top);
    const confirming = Math.abs(update.position - target) <= SEEK_MATCH_S;
    seekHold = { ...seekHold, confirmedSamples: confirming ? seekHold.confirmedSamples + 1 : 0 };
    if (seekHold.confirmedSamples < CONFIRMING_UPDATES && update.now - seekHold.requestedAt < SEEK_HOLD_MS) {
      const set = Math.abs(update.sliderValue - target) >= SLIDER_STEP_S ? target : null;
      return { set, seekHold, switchHold, releaseLabel };
    }
    seekHold = null;
    releaseLabel = true;
  }

  const value = within(update.position, top);
  const set = Math.abs(update.sliderValue - value) >= SLIDER_STEP_S ? value : null;
  return { set, seekHold, switchHold, releaseLabel };
}
