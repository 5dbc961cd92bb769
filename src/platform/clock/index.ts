export type { Clock, TimerHandle } from './Clock';
export { SystemClock, systemClock } from './SystemClock';
