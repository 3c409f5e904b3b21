export { screensSuite } from './suite';
export { emergencyScrollSuite } from './emergencyScroll';
