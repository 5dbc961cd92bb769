export { BrowserOrientation, type Orientation } from './Orientation';
