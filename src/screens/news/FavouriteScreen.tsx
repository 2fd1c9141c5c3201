import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { readStoredUserId } from '@/actions/storedUser';
import { getFavoriteCategoryAction, saveFavoriteCategoryAction } from '@/actions/news';
import { LoadFailed } from '@/components/LoadFailed';
import { colors, StyleData } from '@/components/theme';
import { TickBox } from '@/components/TickBox';
import type { NewsStackScreenProps } from '@/navigation/types';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { asIdOrNull, field } from '@/store/read';

import { CategoryHeading } from './CategoryHeading';
import { CHOICE_TICK_SIZE, choiceLineStyles, SubcategoryLine } from './SubcategoryLine';
import {
  type FavouriteCategory,
  favouriteIds,
  favouritesOf,
  toggleCategory,
  toggleSubcategory,
} from './favouriteChoices';

/** How long after "Lưu" the screen goes back to the feed, whatever the save's outcome. */
export const BACK_AFTER_SAVE_MS = 500;

function SaveButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="favourite-save"
      hitSlop={10}
      onPress={onPress}
      style={({ pressed }) => [styles.saveButton, pressed && styles.pressed]}
    >
      <Text style={styles.save}>Lưu</Text>
    </Pressable>
  );
}

/**
 * The favourite-category settings (route `Favourite`): the categories and commodities whose
 * posts make up the "Yêu thích" feed, each with a tick box, and "Lưu" in the title bar. The list
 * is taken once, from the first answer after the screen opens.
 */
export function FavouriteScreen({ navigation }: NewsStackScreenProps<'Favourite'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const choices = useAppSelector((state) => state.CategoryReducer.dataFavorite);
  // What the store held before this screen asked: an earlier visit's answer is not taken.
  const [before, setBefore] = useState(() => store.getState().CategoryReducer.dataFavorite);
  const [list, setList] = useState<FavouriteCategory[] | null>(null);
  // Whether the choices arrived as a list: without them there is nothing the user chose.
  const [loaded, setLoaded] = useState(false);
  // The last request has ended (an answer that changed nothing in the store is no list either).
  const [ended, setEnded] = useState(false);
  const listRef = useRef<FavouriteCategory[] | null>(null);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const runRef = useRef(0);
  const mountedRef = useRef(true);

  if (list === null && choices !== before) {
    setList(favouritesOf(choices));
    setLoaded(Array.isArray(field(choices, 'data')));
  }
  useEffect(() => {
    listRef.current = loaded ? list : null;
  }, [list, loaded]);

  const load = useCallback(async () => {
    const run = ++runRef.current;
    try {
      const stored = await readStoredUserId();
      if (!mountedRef.current || run !== runRef.current) return;
      // A device without the stored record still asks for the signed-in profile's choices.
      const id = stored ?? asIdOrNull(field(store.getState().AccountReducer.data, 'id'));
      await dispatch(getFavoriteCategoryAction(id));
    } finally {
      if (mountedRef.current && run === runRef.current) setEnded(true);
    }
  }, [dispatch, store]);

  useEffect(() => {
    mountedRef.current = true;
    void load().catch(() => undefined);
    return () => {
      mountedRef.current = false;
    };
  }, [load]);

  // The choices are taken again from the next answer.
  const retry = useCallback(() => {
    setBefore(store.getState().CategoryReducer.dataFavorite);
    setList(null);
    setLoaded(false);
    setEnded(false);
    void load().catch(() => undefined);
  }, [load, store]);
  const failed = !loaded && (list !== null || ended);

  const save = useCallback(() => {
    // One save per visit: the screen is already on its way back.
    if (timerRef.current !== null) return;
    // Before the choices have loaded (or when their load failed) the empty list on screen is not
    // the user's choice: saving it would wipe the favourites.
    if (listRef.current !== null) {
      dispatch(saveFavoriteCategoryAction(favouriteIds(listRef.current)));
    }
    timerRef.current = setTimeout(() => navigation.popTo('News'), BACK_AFTER_SAVE_MS);
  }, [dispatch, navigation]);

  useEffect(
    () => () => {
      if (timerRef.current !== null) clearTimeout(timerRef.current);
    },
    [],
  );

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <SaveButton onPress={save} /> });
  }, [navigation, save]);

  const onToggleCategory = (index: number) =>
    setList((current) => toggleCategory(current ?? [], index));
  const onToggleSubcategory = (index: number, subIndex: number) =>
    setList((current) => toggleSubcategory(current ?? [], index, subIndex));

  return (
    <ScrollView style={styles.screen} testID="favourite-screen">
      <Text style={styles.intro}>Tùy chọn các mặt hàng yêu thích của bạn tại đây.</Text>
      {failed ? <LoadFailed onRetry={retry} testID="favourite-load-failed" /> : null}
      {(list ?? []).map((category, index) => (
        <View key={`${category.id}-${index}`} style={styles.block}>
          {/* The whole line, the category's name included, ticks the box. */}
          <TickBox
            checked={category.ticked}
            onToggle={() => onToggleCategory(index)}
            accessibilityLabel={category.name}
            size={CHOICE_TICK_SIZE}
            boxAtEnd
            style={choiceLineStyles.line}
            testID={`favourite-category-${category.id}`}
          >
            <CategoryHeading icon={category.icon} name={category.name} />
          </TickBox>
          {category.showsSubcategories
            ? category.subcategories.map((sub, subIndex) => (
                <SubcategoryLine
                  key={`${sub.id}-${subIndex}`}
                  name={sub.name}
                  checked={sub.ticked}
                  onToggle={() => onToggleSubcategory(index, subIndex)}
                  testID={`favourite-subcategory-${sub.id}`}
                />
              ))
            : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  intro: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 8,
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    color: colors.secondary,
  },
  block: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.secondary,
  },
  saveButton: { paddingHorizontal: 8 },
  save: { fontFamily: StyleData.fontBold, fontSize: 16, color: colors.white },
  pressed: { opacity: 0.6 },
});
