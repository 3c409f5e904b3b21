// The stand-ins must be in place before the store's modules load.
import './stubs';

export { initLoadSuite } from './suite';
