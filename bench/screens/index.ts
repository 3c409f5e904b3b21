export { screensSuite } from './suite';
