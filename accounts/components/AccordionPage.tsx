import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import PullToRefresh from '@/kit/PullToRefresh';
import type { InfoSection } from '../api/textPages';
import AccordionItem from './AccordionItem';
import { useTextPage } from './useTextPage';

type Props = {
  /** The page's request: the terms, the privacy policy or the questions. */
  fetchSections: (lang: string) => Promise<InfoSection[]>;
};

type Row = { key: string; section: InfoSection };

const NO_SECTIONS: InfoSection[] = [];

/**
 * Rows keyed by their section's id. Nothing stops the service from sending an
 * id twice: a repeat gets its place added to its key, so that both rows still
 * draw (and, sharing the id, open and close together).
 */
function rowsOf(sections: InfoSection[]): Row[] {
  const used = new Set<string>();
  return sections.map((section, index) => {
    const byId = `${typeof section.id}:${section.id}`;
    const key = used.has(byId) ? `${byId}#${index}` : byId;
    used.add(byId);
    return { key, section };
  });
}

const own = StyleSheet.create({ content: { flexGrow: 1, paddingTop: 8 } });

/** A page of titled sections from the service, of which one at a time is open. */
export default function AccordionPage({ fetchSections }: Props) {
  const { styles } = useTheme();
  const insets = useSafeAreaInsets();
  const { content: sections, loading, refreshing, refresh } = useTextPage(fetchSections, NO_SECTIONS);
  const [active, setActive] = useState<InfoSection['id'] | null>(null);

  // The open section stays open across a refresh only while the new list still holds it.
  const [shownSections, setShownSections] = useState(sections);
  if (shownSections !== sections) {
    setShownSections(sections);
    if (!sections.some((section) => section.id === active)) setActive(null);
  }

  const rows = useMemo(() => rowsOf(sections), [sections]);

  if (loading) return <Loader />;
  // A page holds tens of sections at most, so they are drawn at once.
  return (
    <ScrollView
      testID="text-page-sections"
      style={styles.container}
      contentContainerStyle={[own.content, { paddingBottom: insets.bottom + 20 }]}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
    >
      {rows.length === 0 ? (
        <BlankScreen />
      ) : (
        rows.map(({ key, section }) => <AccordionItem key={key} item={section} active={active} setActive={setActive} />)
      )}
    </ScrollView>
  );
}
