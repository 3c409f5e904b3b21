export { screensSuite } from './suite';
export { emergencyScrollSuite } from './emergencyScroll';
export { staffPageRestartSuite } from './staffPageRestart';
export { warningsScrollSuite } from './warningsScroll';
