import { Fragment } from 'react';

import { Heading, SeparatorView } from '@/ui';

import { layout } from '../common/layout';
import { SettingsBox } from '../common/SettingsBox';
import type { SupportSection } from './createSupportSections';
import { ItemWithLinkView } from './ItemWithLinkView';
import { ItemWithTextView } from './ItemWithTextView';
import { openSupportLink } from './openSupportLink';

export const SectionView = ({ section }: { section: SupportSection }) => (
  <>
    <Heading level={2} style={layout.sectionTitle}>
      {section.title}
    </Heading>
    <SettingsBox>
      {section.rows.map((row, index) => (
        <Fragment key={`${row.kind}-${index}`}>
          {index > 0 ? <SeparatorView /> : null}
          {row.kind === 'link' ? (
            <ItemWithLinkView
              title={row.title}
              linkText={row.linkText}
              icon={row.icon}
              onPress={() => openSupportLink(row.target)}
            />
          ) : (
            <ItemWithTextView title={row.title} text={row.text} />
          )}
        </Fragment>
      ))}
    </SettingsBox>
  </>
);
