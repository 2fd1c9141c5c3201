/*
 * Lays out the imported terms as one scrolling page: title, note, then the numbered articles. It
 * has no state and loads nothing.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors, StyleData } from '@/components/theme';

import { TERMS_ARTICLES, TERMS_NOTE, TERMS_TITLE } from './conditionText';

/** The terms of service: a static page. */
export function ConditionScreen() {
  // Article numbers come from the list position, so index 0 reads "Điều 1" and reordering
  // renumbers them. The subject is the key and must be unique. Each paragraph gets a leading line
  // break, so paragraphs a and b follow the heading on two lines of their own within the same text
  // block.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="condition-screen"
    >
      <Text style={styles.title} accessibilityRole="header">
        {TERMS_TITLE}
      </Text>
      <Text style={styles.note}>{TERMS_NOTE}</Text>
      {TERMS_ARTICLES.map((article, index) => (
        <Text key={article.subject} style={styles.article}>
          <Text style={styles.heading}>{`Điều ${index + 1}. ${article.subject}:`}</Text>
          {article.paragraphs.map((paragraph) => `\n${paragraph}`).join('')}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * `heading` sets only the font family; as a nested text it inherits size, line height and colour
 * from `article`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40 },
  title: {
    fontFamily: StyleData.fontBold,
    fontSize: 20,
    lineHeight: 28,
    color: colors.text,
    textAlign: 'center',
  },
  note: {
    marginTop: 8,
    fontFamily: StyleData.fontDefault,
    fontStyle: 'italic',
    fontSize: 13,
    lineHeight: 19,
    color: colors.secondary,
    textAlign: 'center',
  },
  article: {
    marginTop: 14,
    fontFamily: StyleData.fontDefault,
    fontSize: 15,
    lineHeight: 25,
    color: colors.text,
  },
  heading: { fontFamily: StyleData.fontSemi },
});
