import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The one shared reference to the navigation container, bound by the root. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
