export { BrowserSessionHistory, type SessionHistory } from './SessionHistory';
