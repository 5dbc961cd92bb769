export { debugLog, developerLog, setDebugLogEnabled } from './log';
