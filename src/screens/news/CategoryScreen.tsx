/*
 * Reads the category list from the store once and draws each category as a heading with its
 * subcategory names beneath.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ChevronDownIcon } from '@/components/icons';
import { categoriesOf, namedRefsOf, textOf } from '@/components/newsRecords';
import { colors, StyleData } from '@/components/theme';
import type { RootState } from '@/store';

import { CategoryHeading } from './CategoryHeading';

/**
 * The category list (route `Category`): every category with its subcategories, read-only. The
 * list is the one loaded when the screen opens; empty when none has been loaded.
 */
export function CategoryScreen() {
  // useStore gives access without a subscription, so later dispatches do not redraw this screen.
  const store = useStore<RootState>();
  // The initializer runs on the first render only. A list that reaches the store later shows up
  // when the screen is next mounted.
  const [categories] = useState(() => categoriesOf(store.getState().CategoryReducer.data));

  // Keys join id and index because an id may be missing or repeated, and the index alone keeps
  // such rows apart.
  return (
    <ScrollView style={styles.screen} testID="category-screen">
      {categories.map((category, index) => (
        <View key={`${textOf(category.id)}-${index}`} style={styles.block}>
          <CategoryHeading icon={category.icon} name={textOf(category.name)}>
            <ChevronDownIcon color={colors.brand} size={18} />
          </CategoryHeading>
          {namedRefsOf(category.subcategories).map((sub, subIndex) => (
            <Text key={`${textOf(sub.id)}-${subIndex}`} style={styles.subcategory}>
              {textOf(sub.name)}
            </Text>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The left margin of 35 is the heading's 25 icon plus its gap of 10, which puts subcategories
 * right under the category's name. Change the three together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  block: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.secondary,
  },
  subcategory: {
    marginTop: 10,
    marginLeft: 35,
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    color: colors.text,
  },
});
