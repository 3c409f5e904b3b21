import { buildWebIfStale } from './buildWeb';

buildWebIfStale('dist');
// Loaded only after the build, since loading it starts the server.
void import('../devserver/main');
