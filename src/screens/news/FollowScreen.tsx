import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { AccountProfileAction } from '@/actions/account';
import { getFavoriteCategoryAction, postSelectSubcategoriesAction } from '@/actions/news';
import { readStoredUserId } from '@/actions/storedUser';
import { FormButton } from '@/components/form';
import { colors, StyleData } from '@/components/theme';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { asIdOrNull, field } from '@/store/read';

import { CategoryHeading } from './CategoryHeading';
import { SubcategoryLine } from './SubcategoryLine';
import {
  chosenText,
  type FollowChoice,
  followChoiceOf,
  isChoicesBody,
  tickFollow,
} from './followChoices';

const NOTE_BACKGROUND = '#fff7ea';
const NO_PACKAGE = ' Bạn chưa mua gói';
const ONCE_BEFORE = 'Bạn chỉ được chọn ';
const ONCE = 'duy nhất một lần ';
const ONCE_AFTER =
  'những danh mục, mặt hàng dưới đây phù hợp với gói bạn chọn để theo dõi. Nếu bạn muốn thay đổi vui lòng Liên hệ hoặc tìm hiểu thêm tại đây ';
const PACKAGE_LINE = 'Vui lòng chọn danh mục, mặt hàng bạn muốn theo dõi trong gói ';

function Note({ children }: { children: ReactNode }) {
  return (
    <View style={styles.note} testID="follow-note">
      <Text style={styles.noteText}>
        <Text style={styles.bold}>Lưu ý: </Text>
        {children}
      </Text>
    </View>
  );
}

/**
 * The screen's content, taken from the first answer to the category-choices request that the
 * screen starts, with the profile the store holds at that moment. An earlier visit's answer still
 * in the store is never taken, and nothing after the first answer is.
 */
function useFirstChoices() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [choice, setChoice] = useState<FollowChoice | null>(null);

  useEffect(() => {
    let active = true;
    let unsubscribe = () => {};
    dispatch(AccountProfileAction());
    void readStoredUserId().then((stored) => {
      if (!active) return;
      const before = store.getState().CategoryReducer.dataFavorite;
      unsubscribe = store.subscribe(() => {
        const state = store.getState();
        const body = state.CategoryReducer.dataFavorite;
        if (body === before) return;
        unsubscribe();
        // A failed load leaves the screen unfilled.
        if (isChoicesBody(body)) setChoice(followChoiceOf(body, state.AccountReducer.data));
      });
      // A device without the stored record still asks for the signed-in profile's choices.
      const id = stored ?? asIdOrNull(field(store.getState().AccountReducer.data, 'id'));
      dispatch(getFavoriteCategoryAction(id));
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [dispatch, store]);

  return [choice, setChoice] as const;
}

/**
 * The followed commodities (route `Follow`): the commodities the user's package follows, chosen
 * once within the package's limit and sent with "Lưu"; once chosen, the list is shown greyed out
 * and cannot change.
 */
export function FollowScreen() {
  const dispatch = useAppDispatch();
  const [choice, setChoice] = useFirstChoices();

  if (choice === null || choice.pkg === null) {
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="follow-screen"
      >
        <Note>{NO_PACKAGE}</Note>
      </ScrollView>
    );
  }

  const { pkg, locked, list } = choice;
  const tick = (index: number, subIndex: number) =>
    setChoice((current) => (current === null ? current : tickFollow(current, index, subIndex)));
  const save = () => void dispatch(postSelectSubcategoriesAction({ subcategories: choice.ids }));

  return (
    <View style={styles.screen} testID="follow-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Note>
          {ONCE_BEFORE}
          <Text style={styles.bold}>{ONCE}</Text>
          {ONCE_AFTER}
        </Note>
        <Text style={styles.line} testID="follow-package">
          {PACKAGE_LINE + pkg.name}
        </Text>
        <Text style={styles.line} testID="follow-count">
          {'Đã chọn: '}
          <Text style={styles.count}>{chosenText(choice.count, pkg)}</Text>
        </Text>
        <View
          style={[styles.list, locked && styles.locked]}
          testID="follow-list"
          aria-disabled={locked}
        >
          {list.map((category, index) => (
            <View
              key={`${category.id}-${index}`}
              style={[styles.block, index > 0 && styles.separated]}
              testID={`follow-category-${category.id}`}
            >
              <CategoryHeading icon={category.icon} name={category.name} weight="semi" />
              {category.subcategories.map((sub, subIndex) => (
                <SubcategoryLine
                  key={`${sub.id}-${subIndex}`}
                  name={sub.name}
                  checked={sub.ticked}
                  onToggle={() => tick(index, subIndex)}
                  disabled={locked}
                  // The list is already faded as a whole.
                  style={locked ? styles.lockedBox : undefined}
                  testID={`follow-subcategory-${sub.id}`}
                />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      {/* Kept in sight below the list, however long it is. */}
      <View style={styles.footer}>
        <FormButton label="Lưu" tone="submit" onPress={save} testID="follow-save" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 24 },
  footer: {
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
  note: { backgroundColor: NOTE_BACKGROUND, borderRadius: 10, padding: 12 },
  noteText: { fontFamily: StyleData.fontDefault, fontSize: 14, lineHeight: 21, color: colors.text },
  bold: { fontFamily: StyleData.fontBold },
  line: {
    marginTop: 12,
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    lineHeight: 21,
    color: colors.text,
  },
  count: { fontFamily: StyleData.fontSemi, color: colors.brand },
  list: { marginTop: 8 },
  locked: { opacity: 0.5 },
  lockedBox: { opacity: 1 },
  block: { paddingVertical: 10 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.secondary },
});
