import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { orientationOf, type Orientation } from './rotationReload';

/** The window's orientation, following every change of its size while the caller exists. */
export const useWindowOrientation = (): Orientation => {
  const [orientation, setOrientation] = useState(() => orientationOf(Dimensions.get('window')));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setOrientation(orientationOf(window)));
    return () => subscription.remove();
  }, []);
  return orientation;
};
