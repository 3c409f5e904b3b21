// The stand-ins must be in place before the store's modules load.
import '../initLoad/stubs';

export { persistenceSuite } from './suite';
