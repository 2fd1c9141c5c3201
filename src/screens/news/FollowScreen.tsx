/*
 * Lets a member pick the commodities their package follows and sends the pick to the service. A
 * hook starts the profile and choices requests, waits for the favourite data in the store to
 * change, and turns that answer into one `FollowChoice` kept in component state. Ticks, the count,
 * the id string to send and the locked look are then read from that object, which is changed
 * through the functions of `followChoices`. A successful save locks it on the spot and dispatches
 * the reloads that other screens depend on.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { AccountProfileAction } from '@/actions/account';
import { getFavoriteCategoryAction } from '@/actions/news';
import { loadDataSuccess, saveFollowChoiceAction } from '@/actions/packages';
import { readStoredUserId } from '@/actions/storedUser';
import { usableId } from '@/actions/thunks';
import { FieldError, FormButton } from '@/components/form';
import { LoadFailed } from '@/components/LoadFailed';
import { colors, StyleData } from '@/components/theme';
import type { MoreStackScreenProps } from '@/navigation/types';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { asIdOrNull, field, isRecord } from '@/store/read';

import { CategoryHeading } from './CategoryHeading';
import { FollowConfirm } from './FollowConfirm';
import { SubcategoryLine } from './SubcategoryLine';
import {
  chosenText,
  type FollowChoice,
  followChoiceOf,
  isChoicesBody,
  lockFollow,
  tickFollow,
  tickRefusal,
} from './followChoices';

const NOTE_BACKGROUND = '#fff7ea';
const NO_PACKAGE = ' Bạn chưa mua gói';
/**
 * The sentence is cut in three because the middle part is drawn bold. JSX adds no space between
 * expressions on separate lines, so each piece carries its own trailing space; the last one runs
 * into the support link.
 */
const ONCE_BEFORE = 'Bạn chỉ được chọn ';
const ONCE = 'duy nhất một lần ';
const ONCE_AFTER =
  'những danh mục, mặt hàng dưới đây phù hợp với gói bạn chọn để theo dõi. Nếu bạn muốn thay đổi vui lòng ';
const SAVED = 'Đã lưu danh mục theo dõi. Tin tức của các mặt hàng bạn chọn đã sẵn sàng.';
const NONE_TICKED = 'Vui lòng chọn ít nhất một mặt hàng.';
const PACKAGE_LINE = 'Vui lòng chọn danh mục, mặt hàng bạn muốn theo dõi trong gói ';

/**
 * The children are drawn inside the outer `Text`, so plain strings, bold parts and pressable links
 * flow as one paragraph and inherit its font.
 */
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
/** Whether a profile can be read as one (a record with its id); a failed load leaves none. */
function isUsableProfile(profile: unknown): boolean {
  // The record test comes first: `profile` is unknown and may be null, and reading `id` from null
  // would throw.
  return isRecord(profile) && usableId(profile.id) !== null;
}

/**
 * Each attempt ends in at most one of two ways, a `choice` or `failed`, because the store
 * subscription removes itself at the first new body. `setChoice` is handed out since the screen
 * goes on editing the same object when the user ticks or saves.
 */
function useFirstChoices() {
  const dispatch = useAppDispatch();
  // The store itself is taken instead of a selector: the state is read at chosen moments, and
  // store changes do not redraw the screen through this hook.
  const store = useStore<RootState>();
  const [choice, setChoice] = useState<FollowChoice | null>(null);
  const [failed, setFailed] = useState(false);
  // The number itself is not shown or sent. It is a dependency of the effect, so raising it runs
  // the cleanup and then the whole request sequence again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Guards the wait for the stored id. If the screen closes or a retry starts during that wait,
    // the cleanup has already run, and a subscription made afterwards would have nobody to remove
    // it.
    let active = true;
    // Starts as an empty function so that the cleanup can call it even when the stored id has not
    // been read yet.
    let unsubscribe = () => {};
    dispatch(AccountProfileAction());
    void readStoredUserId().then((stored) => {
      if (!active) return;
      // Taken before the request goes out, as the mark of what is old. The listener is also in
      // place before the dispatch below, so even an answer that arrives synchronously is noticed.
      const before = store.getState().CategoryReducer.dataFavorite;
      unsubscribe = store.subscribe(() => {
        const state = store.getState();
        const body = state.CategoryReducer.dataFavorite;
        // The listener runs after dispatches that have nothing to do with this screen, and those
        // stop here. The comparison is by reference: a new body with the same content still counts
        // as an answer.
        if (body === before) return;
        // Done before the answer is used, so a later reload of the favourite data cannot overwrite
        // ticks made in the meantime. The cleanup may call it a second time, which Redux allows.
        unsubscribe();
        // A member is never told there is no package because an answer could not be read.
        const profile = state.AccountReducer.data;
        if (isChoicesBody(body) && isUsableProfile(profile)) {
          setChoice(followChoiceOf(body, profile));
        } else {
          setFailed(true);
        }
      });
      // A device without the stored record still asks for the signed-in profile's choices.
      const id = stored ?? asIdOrNull(field(store.getState().AccountReducer.data, 'id'));
      dispatch(getFavoriteCategoryAction(id));
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [dispatch, store, attempt]);

  // Both updates land in one redraw, and the updater form of `setAttempt` lets the callback keep
  // one identity with no dependencies.
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  return { choice, setChoice, failed, retry };
}

/**
 * The followed commodities (route `Follow`): the commodities the user's package follows, chosen
 * once within the package's limit and sent with "Lưu"; once chosen, the list is shown greyed out
 * and cannot change.
 */
export function FollowScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<MoreStackScreenProps<'Follow'>['navigation']>();
  const { choice, setChoice, failed, retry } = useFirstChoices();
  const [confirming, setConfirming] = useState(false);
  // The message above the button. `good` picks between the green saved text and the error field;
  // null clears it.
  const [line, setLine] = useState<{ text: string; good: boolean } | null>(null);

  const openSupport = useCallback(() => navigation.navigate('Support'), [navigation]);

  // The early returns stand below all the hooks, so each draw calls the same hooks in the same
  // order.
  if (failed) {
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="follow-screen"
      >
        <LoadFailed onRetry={retry} testID="follow-failed" />
      </ScrollView>
    );
  }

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
  // The refusal is only the message: `tickFollow` is called in either case, so what a refused tick
  // does to the choice is decided there. A tick without a refusal also wipes an older message.
  const tick = (index: number, subIndex: number) => {
    const refusal = tickRefusal(choice, index, subIndex);
    setLine(refusal === null ? null : { text: refusal, good: false });
    // The updater form works on the newest choice, so two ticks made before a redraw both count.
    // The indexes are positions in `list`, in the order it is drawn.
    setChoice((current) => (current === null ? current : tickFollow(current, index, subIndex)));
  };
  // The dialog closes before the request starts. When the service refuses, its message is shown
  // and the choice stays as it was, so an unlocked one can be edited and sent again.
  const send = async () => {
    setConfirming(false);
    const outcome = await dispatch(saveFollowChoiceAction(choice.ids));
    if (!outcome.saved) {
      setLine({ text: outcome.message, good: false });
      return;
    }
    // Locked at once; the profile reload ends the package prompt, the feeds load the news.
    setChoice((current) => (current === null ? current : lockFollow(current)));
    setLine({ text: SAVED, good: true });
    dispatch(AccountProfileAction());
    dispatch(loadDataSuccess());
  };
  // A choice cannot be undone: it is confirmed first. One already made goes to the service as
  // it is, which answers why it cannot change.
  const save = () => {
    // The order matters: a locked choice is sent without the dialog and without the empty check.
    // An unlocked one with no ids stops at the message, and one with ids opens the dialog, whose
    // confirmation calls `send`.
    if (locked) void send();
    else if (choice.ids === '') setLine({ text: NONE_TICKED, good: false });
    else setConfirming(true);
  };

  // List keys join the id with the position, so repeated ids do not collide: two categories with
  // id 3 get `3-0` and `3-1`.
  return (
    <View style={styles.screen} testID="follow-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Note>
          {ONCE_BEFORE}
          <Text style={styles.bold}>{ONCE}</Text>
          {ONCE_AFTER}
          <Text style={styles.link} onPress={openSupport} accessibilityRole="link">
            Liên hệ
          </Text>
          {' hoặc tìm hiểu thêm '}
          <Text style={styles.link} onPress={openSupport} accessibilityRole="link">
            tại đây
          </Text>{' '}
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
        {line?.good ? (
          <Text style={styles.saved} testID="follow-saved" accessibilityLiveRegion="polite">
            {line.text}
          </Text>
        ) : (
          <FieldError message={line?.text} testID="follow-line" />
        )}
        <FormButton label="Lưu" tone="submit" onPress={save} testID="follow-save" />
      </View>
      <FollowConfirm
        visible={confirming}
        count={choice.count}
        packageName={pkg.name}
        onConfirm={() => void send()}
        onCancel={() => setConfirming(false)}
      />
    </View>
  );
}

/**
 * Opacity multiplies through nested views. `locked` fades the list to 0.5, and a line faded by
 * half inside it would end at 0.25, so `lockedBox` sets the line back to 1.
 */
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
  link: { color: colors.brand, textDecorationLine: 'underline' },
  saved: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: StyleData.fontSemi,
    fontSize: 14,
    color: '#1A9C4A',
  },
  list: { marginTop: 8 },
  locked: { opacity: 0.5 },
  lockedBox: { opacity: 1 },
  block: { paddingVertical: 10 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.secondary },
});
