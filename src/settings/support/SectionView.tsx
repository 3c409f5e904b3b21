/*
 * Draws one support section: its heading, then a box with its rows, parted by separators. The kind
 * of a row chooses between a link row, whose tap passes its target on to be opened, and a plain
 * text row.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';

import { Heading, SeparatorView } from '@/ui';

import { layout } from '../common/layout';
import { SettingsBox } from '../common/SettingsBox';
import type { SupportSection, SupportText } from './createSupportSections';
import { ItemWithLinkView } from './ItemWithLinkView';
import { ItemWithTextView } from './ItemWithTextView';
import { openSupportLink } from './openSupportLink';

export const SectionView = ({ section, rounded }: { section: SupportSection; rounded: boolean }) => {
  const { t } = useTranslation('SupportInfo');
  // Server texts show as they are and keys go through the catalogue. The check is for the
  // property, not its value, so an empty server text is not taken for a key.
  const text = (shown: SupportText) => ('given' in shown ? shown.given : t(shown.key));
  return (
    <>
      <Heading level={2} style={layout.sectionTitle}>
        {text(section.title)}
      </Heading>
      <SettingsBox rounded={rounded}>
        {section.rows.map((row, index) => (
          <Fragment key={`${row.kind}-${index}`}>
            {index > 0 ? <SeparatorView /> : null}
            {row.kind === 'link' ? (
              <ItemWithLinkView
                title={text(row.title)}
                linkText={text(row.linkText)}
                icon={row.icon}
                onPress={() => openSupportLink(row.target)}
              />
            ) : (
              <ItemWithTextView title={text(row.title)} text={text(row.text)} />
            )}
          </Fragment>
        ))}
      </SettingsBox>
    </>
  );
};
