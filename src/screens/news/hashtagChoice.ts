/**
 * The hashtag search's input: the chosen hashtags, the typed text, the suggestions and the
 * Backspace rule, as one reducer.
 */
import { textOf } from '@/components/newsRecords';
import type { Tag } from '@/services/types';
import { sameId } from '@/store/read';
import type { Id } from '@/store/types';

export const MAX_SUGGESTIONS = 10;

export interface HashtagState {
  /** The chosen hashtag ids, in the order they were chosen. */
  choice: Id[];
  input: string;
  /** The suggestion lines, as of the last typed text. */
  suggestions: Tag[];
  /** Whether suggestions are open (text was typed); a tap on the box hides them for a while. */
  open: boolean;
  hidden: boolean;
  /** Whether a Backspace in the empty input removes the last chip. */
  chipRemoval: boolean;
}

export type HashtagEvent =
  | { type: 'stored'; choice: Id[] }
  | { type: 'typed'; text: string; tags: readonly Tag[] }
  | { type: 'listed'; tags: readonly Tag[] }
  | { type: 'toggled'; id: Id }
  | { type: 'backspace'; tags: readonly Tag[] }
  | { type: 'boxTapped' }
  | { type: 'cleared' };

export function initialHashtagState(choice: Id[]): HashtagState {
  return { choice, input: '', suggestions: [], open: false, hidden: false, chipRemoval: true };
}

/** The first hashtags whose name contains `text`, in either case. */
export function suggestionsFor(tags: readonly Tag[], text: string): Tag[] {
  const wanted = text.toLocaleLowerCase('vi');
  return tags
    .filter((tag) => textOf(tag.name).toLocaleLowerCase('vi').includes(wanted))
    .slice(0, MAX_SUGGESTIONS);
}

export function isChosen(choice: readonly Id[], id: unknown): boolean {
  return choice.some((chosen) => sameId(chosen, id));
}

/** The chosen hashtags that the list knows, in the list's order. */
export function chipsOf(tags: readonly Tag[], choice: readonly Id[]): Tag[] {
  return tags.filter((tag) => isChosen(choice, tag.id));
}

export function hashtagReducer(state: HashtagState, event: HashtagEvent): HashtagState {
  switch (event.type) {
    case 'stored':
      return { ...state, choice: event.choice };
    case 'typed': {
      const empty = event.text === '';
      return {
        ...state,
        input: event.text,
        open: !empty,
        hidden: false,
        suggestions: empty ? state.suggestions : suggestionsFor(event.tags, event.text),
        // Text forbids chip removal; emptying it by typing takes one more Backspace to allow it.
        chipRemoval: false,
      };
    }
    case 'listed':
      // The list came (or changed) after the text was typed: the lines follow the new list.
      return state.input === ''
        ? state
        : { ...state, suggestions: suggestionsFor(event.tags, state.input) };
    case 'toggled': {
      const choice = isChosen(state.choice, event.id)
        ? state.choice.filter((id) => !sameId(id, event.id))
        : [...state.choice, event.id];
      return { ...state, choice, input: '', chipRemoval: true };
    }
    case 'backspace': {
      if (state.input !== '') return state;
      if (!state.chipRemoval) return { ...state, chipRemoval: true };
      const chips = chipsOf(event.tags, state.choice);
      const last = chips[chips.length - 1];
      if (!last) return state;
      return { ...state, choice: state.choice.filter((id) => !sameId(id, last.id)) };
    }
    case 'boxTapped':
      return { ...state, hidden: !state.hidden };
    case 'cleared':
      return { ...state, choice: [] };
  }
}
