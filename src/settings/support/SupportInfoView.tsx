import { type SupportInfo } from '@/types';

import { createSupportSections } from './createSupportSections';
import { SectionView } from './SectionView';

/** The support contacts the server names, then the fixed ones. */
export const SupportInfoView = ({ info, rounded }: { info: SupportInfo | undefined; rounded: boolean }) =>
  createSupportSections(info).map((section, index) => (
    // The sections keep their order: staff, guardians, then the fixed one.
    <SectionView key={index} section={section} rounded={rounded} />
  ));
