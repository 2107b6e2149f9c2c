import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenLoad } from '@/common/hooks/use-screen-load';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { EmptyPanel } from './empty-panel';
import { useSectionPlace } from './home-sections';
import { SectionLoading } from './section-loading';

/** What a Home section shows: its progress box, its failure text, or the list it loaded. */
export type HomeSectionView<T> = 'loading' | 'failure' | readonly T[];

/** The section's heading and the texts a screen reader and the resident get in each state. */
export interface HomeSectionTexts {
  heading: string;
  loading: string;
  failure: string;
  empty: string;
}

export interface HomeSectionProps<T> {
  view: HomeSectionView<T>;
  /** Starts the section's list load: when the section is created, on a return after five minutes away, and while Home is in front. */
  load: () => void;
  texts: HomeSectionTexts;
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactNode;
  /** A control at the end of the heading row. */
  action?: ReactNode;
  /** The space between the heading row and the list. */
  headingSpace?: number;
}

/**
 * One of Home's short lists, inside `HomeSections`: a progress box until its first reply, its
 * failure text, or the heading with the rows (or the empty panel). It loads its own list and
 * tells Home when it has its reply.
 */
export function HomeSection<T>({ view, load, texts, keyOf, renderRow, action, headingSpace = AppTheme.spacing.xl }: HomeSectionProps<T>) {
  useScreenLoad(load);
  const drawn = useSectionPlace(view !== 'loading');
  if (!drawn) return null;
  if (view === 'loading') return <SectionLoading label={texts.loading} />;
  if (view === 'failure') return <Text style={styles.failure}>{texts.failure}</Text>;
  return (
    <View>
      <View style={[styles.headingRow, { marginBottom: headingSpace }]}>
        <Text style={styles.heading} accessibilityRole="header">
          {texts.heading}
        </Text>
        {action}
      </View>
      {view.length === 0 ? (
        <EmptyPanel text={texts.empty} />
      ) : (
        <View style={styles.list}>
          {view.map((item) => (
            <Fragment key={keyOf(item)}>{renderRow(item)}</Fragment>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: AppTheme.type.medium18,
  list: { gap: AppTheme.spacing.lg },
  failure: { ...AppTheme.type.regular14, textAlign: 'center' },
});
