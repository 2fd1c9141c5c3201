/*
 * Lets the user pick hashtags by typing and tapping, then saves the pick to the store and returns
 * to the search screen. The choice, typed text and suggestions live in a local reducer, fed from
 * the store by two effects and from the user by events. Nothing chosen here reaches the store
 * until the search button is pressed. That press saves first and navigates after a delay, through
 * a timer that is cancelled if the screen unmounts.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import {
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import { getTagAction, saveParamsAdvancedAction } from '@/actions/news';
import { boundText, LABEL_LENGTH } from '@/components/boundText';
import { CloseIcon } from '@/components/icons';
import { CheckCircleIcon } from '@/components/lazyIcons';
import { LoadFailed } from '@/components/LoadFailed';
import { namedRefsOf, textOf } from '@/components/newsRecords';
import { colors, StyleData } from '@/components/theme';
import { useLoadFailed } from '@/components/useLoadFailed';
import type { SearchStackScreenProps } from '@/navigation/types';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { asIdOrNull } from '@/store/read';
import type { Id } from '@/store/types';

import { SubmitButton, TitleWithLink } from './FilterFields';
import { chipsOf, hashtagReducer, initialHashtagState, isChosen } from './hashtagChoice';

/** How long after "Tìm Kiếm" the search screen is opened again. */
export const BACK_TO_SEARCH_MS = 500;

const CHIP_GREY = '#EDEDED';

/**
 * Null and a malformed answer such as an object count as unusable, while an empty array is a
 * valid, if empty, list.
 */
const tagsUsable = (state: RootState) => Array.isArray(state.NewsReducer.dataTag);

/**
 * The hashtag search (route `SearchAdvanced`): the chosen hashtags as chips over an input with
 * suggestions; "Tìm Kiếm" hands the choice to the search screen, which searches on regaining
 * focus.
 */
export function SearchAdvancedScreen({ navigation }: SearchStackScreenProps<'SearchAdvanced'>) {
  const dispatch = useAppDispatch();
  const dataTag = useAppSelector((state) => state.NewsReducer.dataTag);
  const storedTags = useAppSelector((state) => state.NewsReducer.tags);
  const publicAt = useAppSelector((state) => state.NewsReducer.publicAt);
  // Memoised because an effect below depends on tags: a new array at every render would send
  // "listed" every time.
  const tags = useMemo(() => namedRefsOf(dataTag), [dataTag]);
  // The third argument builds the first state from the stored choice, once at mount; later store
  // changes come in through the "stored" event.
  const [state, send] = useReducer(hashtagReducer, storedTags ?? [], initialHashtagState);
  const inputRef = useRef<TextInput>(null);
  // Holds the pending return to the search screen, or null when none is waiting. A ref keeps it
  // across renders without causing one.
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { failed, track } = useLoadFailed(tagsUsable);
  const load = useCallback(() => track(dispatch(getTagAction())), [dispatch, track]);
  // Runs at mount, and the same function serves as the retry of the failure line. React takes what
  // load returns as the effect's cleanup, so load must not become async.
  useEffect(load, [load]);

  // The store's choice is the screen's each time the hashtags or the choice there change.
  useEffect(() => {
    // The empty fallback is made here rather than in the dependencies, where a fresh array would
    // rerun the effect at every render.
    send({ type: 'stored', choice: storedTags ?? [] });
  }, [dataTag, storedTags]);

  // Text typed before the hashtags arrived is matched against them once they are in.
  useEffect(() => {
    // A new list changes dataTag as well, so the effect above runs first: the choice is set before
    // the suggestions are matched.
    send({ type: 'listed', tags });
  }, [tags]);

  useEffect(
    () => () => {
      // Without this, leaving by the back button within the 500 ms would still trigger the
      // navigation afterwards.
      if (timerRef.current !== null) clearTimeout(timerRef.current);
    },
    [],
  );

  const chips = chipsOf(tags, state.choice);
  const showSuggestions = state.open && !state.hidden;

  // Shared by chips and suggestions: a chosen id is dropped, any other is added. Ids come from
  // loaded records and are therefore checked; one that asIdOrNull turns into null is ignored.
  // Focus goes back to the input so that typing and Backspace keep working after a tap.
  const toggle = (id: unknown) => {
    const tagId: Id | null = asIdOrNull(id);
    if (tagId === null) return;
    send({ type: 'toggled', id: tagId });
    inputRef.current?.focus();
  };
  // Sent for every Backspace, even while there is text; the reducer decides whether a chip goes.
  // It needs tags because the last chip is the last in list order, not the last one tapped.
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace') send({ type: 'backspace', tags });
  };
  // The input fills only part of the box, so a tap on the space around it has to focus it too.
  const tapBox = () => {
    send({ type: 'boxTapped' });
    inputRef.current?.focus();
  };
  const search = () => {
    // publicAt is passed back as it was read, so saving the hashtags leaves the stored date filter
    // unchanged.
    dispatch(saveParamsAdvancedAction({ idTag: state.choice, datePublic: publicAt }));
    // A second press restarts the wait instead of adding a second navigation: presses at 0 and 300
    // ms open the search once, at 800 ms.
    if (timerRef.current !== null) clearTimeout(timerRef.current);
    timerRef.current = setTimeout(() => {
      timerRef.current = null;
      // Goes back to the search screen already in the stack rather than pushing another on top.
      navigation.popTo('Search');
    }, BACK_TO_SEARCH_MS);
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
      testID="search-advanced-screen"
    >
      <TitleWithLink
        title="Hashtag cần tìm"
        link="Xóa hashtag"
        linkStyle={styles.clear}
        onPress={() => send({ type: 'cleared' })}
        testID="hashtag-clear"
      />
      <Pressable style={styles.box} onPress={tapBox} testID="hashtag-box">
        {chips.map((tag) => (
          <Pressable
            key={textOf(tag.id)}
            accessibilityRole="button"
            accessibilityLabel={`Bỏ ${textOf(tag.name)}`}
            testID={`hashtag-chip-${textOf(tag.id)}`}
            style={styles.chip}
            onPress={() => toggle(tag.id)}
          >
            <Text style={styles.chipText}>{` ${boundText(tag.name, LABEL_LENGTH)} `}</Text>
            <CloseIcon color={colors.secondary} size={14} />
          </Pressable>
        ))}
        <TextInput
          ref={inputRef}
          testID="hashtag-input"
          accessibilityLabel="Hashtag"
          value={state.input}
          onChangeText={(text) => send({ type: 'typed', text, tags })}
          onKeyPress={onKeyPress}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
      </Pressable>
      {failed ? <LoadFailed onRetry={load} testID="hashtag-load-failed" /> : null}
      {showSuggestions ? (
        <View style={styles.suggestions} testID="hashtag-suggestions">
          {state.suggestions.map((tag) => (
            <Pressable
              key={textOf(tag.id)}
              accessibilityRole="button"
              testID={`hashtag-suggestion-${textOf(tag.id)}`}
              style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
              onPress={() => toggle(tag.id)}
            >
              <Text style={styles.suggestionText}>{boundText(tag.name, LABEL_LENGTH)}</Text>
              {isChosen(state.choice, tag.id) ? (
                <CheckCircleIcon color={colors.submit} size={18} />
              ) : null}
            </Pressable>
          ))}
        </View>
      ) : null}
      <SubmitButton label="Tìm Kiếm" onPress={search} testID="hashtag-search" />
    </ScrollView>
  );
}

/**
 * The box wraps its chips, and the input takes the rest of the last row; when fewer than 80 points
 * remain there, it moves to a row of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20 },
  clear: { fontSize: 14, color: colors.danger },
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    padding: 6,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    paddingRight: 6,
    borderRadius: 4,
    backgroundColor: CHIP_GREY,
  },
  chipText: { fontFamily: StyleData.fontDefault, fontSize: 13, color: colors.text },
  input: {
    flexGrow: 1,
    minWidth: 80,
    // The framed box already shows where to type; the browser's focus ring would frame it twice.
    outlineWidth: 0,
    paddingVertical: 4,
    paddingHorizontal: 4,
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    color: colors.text,
  },
  suggestions: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
  },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  suggestionText: { fontFamily: StyleData.fontDefault, fontSize: 14, color: colors.text },
  pressed: { backgroundColor: colors.background },
});
