export { markAfterPaint, markMoment } from './marks';
