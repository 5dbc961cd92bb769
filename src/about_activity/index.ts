export { AboutActivity } from './AboutActivity';
export { AboutModel, type AboutModelFields } from './models/AboutModel';
export { AboutActivityWidget } from './widgets/AboutActivityWidget';
