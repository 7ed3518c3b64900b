export { Next } from './Next';
export { Pause } from './Pause';
export { Play } from './Play';
export { Previous } from './Previous';
