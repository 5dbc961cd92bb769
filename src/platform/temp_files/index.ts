export type { TempFiles } from './TempFiles';
export { checkTempFileName, mimeTypeOf } from './TempFiles';
export { ObjectUrlTempFiles } from './ObjectUrlTempFiles';
export type { ObjectUrlTempFilesOptions } from './ObjectUrlTempFiles';
