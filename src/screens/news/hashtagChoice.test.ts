/*
 * Drives the hashtag input's reducer with sequences of events and checks the chosen ids, the typed
 * text and the suggestion lines. The state holds no hashtag list, so typing, Backspace and a
 * list's arrival bring it in their events. The order of events matters most for Backspace, whose
 * effect depends on what was typed or toggled before it.
 */
import type { Tag } from '@/services/types';

import {
  chipsOf,
  type HashtagEvent,
  hashtagReducer,
  type HashtagState,
  initialHashtagState,
  suggestionsFor,
} from './hashtagChoice';

/**
 * The order counts: chips are shown in it, so it decides which one Backspace removes.
 */
const TAGS: Tag[] = [
  { id: 1, name: 'cà phê' },
  { id: 2, name: 'giá vàng' },
  { id: 3, name: 'FED' },
  { id: 4, name: 'lãi suất' },
];

const typed = (text: string): HashtagEvent => ({ type: 'typed', text, tags: TAGS });
const backspace: HashtagEvent = { type: 'backspace', tags: TAGS };
const toggled = (id: number): HashtagEvent => ({ type: 'toggled', id });

/**
 * Unless a start is given, ids 1 and 2 are chosen, the input is empty and a Backspace may remove a
 * chip at once.
 */
function run(events: HashtagEvent[], start: HashtagState = initialHashtagState([1, 2])) {
  return events.reduce(hashtagReducer, start);
}

describe('chips, toggling and Backspace', () => {
  // Typing, even back to an empty text, turns chipRemoval off. The next Backspace in the empty
  // input only turns it on again, and the one after that removes id 2. A toggle turns it on
  // directly, so in the "after a toggle" row the Backspace removes the 3 just added.
  test.each<[string, HashtagEvent[], number[]]>([
    ['Backspace on a fresh empty input removes the last chip', [backspace], [1]],
    ['each Backspace removes one more chip', [backspace, backspace, backspace], []],
    ['text forbids chip removal', [typed('f'), backspace], [1, 2]],
    [
      'after erasing the text, the first Backspace removes no chip',
      [typed('f'), typed(''), backspace],
      [1, 2],
    ],
    [
      'the second Backspace after erasing removes the last chip',
      [typed('f'), typed(''), backspace, backspace],
      [1],
    ],
    ['a toggle appends a hashtag not chosen', [toggled(3)], [1, 2, 3]],
    ['a toggle removes a chosen one', [toggled(1)], [2]],
    [
      'after a toggle the next Backspace may remove a chip',
      [typed('f'), toggled(3), backspace],
      [1, 2],
    ],
    ['"Xóa hashtag" removes every chip', [{ type: 'cleared' }], []],
  ])('%s', (_, events, choice) => {
    expect(run(events).choice).toEqual(choice);
  });

  // Id 1 was chosen last, but id 2 comes later in TAGS and is the one removed. Id 99 is not in the
  // list and gets no chip.
  test('the last chip is the last one shown, in the order of the hashtag list', () => {
    const state = run([backspace], initialHashtagState([2, 1]));
    expect(state.choice).toEqual([1]);
    expect(chipsOf(TAGS, [4, 1, 99])).toEqual([TAGS[0], TAGS[3]]);
  });

  // "i" is found in "giá vàng" and "lãi suất". The toggle leaves those lines alone, so id 4 stays
  // among them although it is now chosen.
  test('a toggle empties the input and keeps the same suggestion lines open', () => {
    const state = run([typed('i'), toggled(4)]);
    expect(state.input).toBe('');
    expect(state.open).toBe(true);
    expect(state.suggestions.map((tag) => tag.id)).toEqual([2, 4]);
  });

  // Open and hidden are separate flags: a tap on the box flips only hidden, and typing sets it
  // back to false.
  test('emptying the text closes the suggestions; a tap on the box hides them until typing', () => {
    expect(run([typed('a'), typed('')]).open).toBe(false);
    const hidden = run([typed('a'), { type: 'boxTapped' }]);
    expect(hidden.hidden).toBe(true);
    expect(run([typed('a'), { type: 'boxTapped' }, typed('ai')]).hidden).toBe(false);
  });
});

describe('suggestions', () => {
  test('the first 10 whose name contains the text, in capitals or not', () => {
    const many: Tag[] = Array.from({ length: 14 }, (_, i) => ({
      id: i + 1,
      name: i % 2 ? `Giá ${i}` : `xuất GIÁ ${i}`,
    }));
    // All 14 generated names match, whether "GIÁ" stands first or later in the name, and the cut
    // keeps 10. "FED" leads the list but does not match, so the first hit is id 1.
    const found = suggestionsFor([{ id: 99, name: 'FED' }, ...many], 'gi');
    expect(found).toHaveLength(10);
    expect(found[0].id).toBe(1);
    expect(suggestionsFor(TAGS, 'fEd').map((tag) => tag.id)).toEqual([3]);
  });

  // A list's arrival searches again with the text already in the input. With no text, the same
  // state object comes back.
  test('text typed before the list arrived is matched once it is in; an empty input waits', () => {
    const early = run([{ type: 'typed', text: 'giá', tags: [] }]);
    expect(early.suggestions).toEqual([]);
    const listed = hashtagReducer(early, { type: 'listed', tags: TAGS });
    expect(listed.suggestions.map((tag) => tag.id)).toEqual([2]);
    expect(listed.open).toBe(true);
    const idle = initialHashtagState([]);
    expect(hashtagReducer(idle, { type: 'listed', tags: TAGS })).toBe(idle);
  });

  // Names pass through textOf before they are lowercased, so a null name does not throw.
  test('names that are missing or not texts match nothing', () => {
    const odd = [{ id: 1 }, { id: 2, name: null }, { id: 3, name: 7 as unknown as string }];
    expect(suggestionsFor(odd, 'a')).toEqual([]);
  });
});
