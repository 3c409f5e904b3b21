import { contentMaxWidth } from '@/ui';
import { useAppSelector } from '@/store';

/** Boxes of rows get round corners only on a screen at least as wide as the content column. */
export const useRoundedBoxes = (): boolean =>
  useAppSelector((state) => state.userSettings.screenWidth >= contentMaxWidth);
