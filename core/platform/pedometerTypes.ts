/** One reading of a live step watch: the steps counted since that watch started. */
export type StepWatchEvent = { steps: number };

export type StepWatchHandler = (event: StepWatchEvent) => void;

/** A running live step watch; `remove()` stops it for good. */
export type StepWatch = { remove(): void };
