/*
 * Checks the history rules on plain arrays: which terms are recorded, how the cap trims the list,
 * and how a width is split into chips.
 */
import { describe, expect, it } from 'vitest';
import { historyGrid, recordSearch } from './search_history';

describe('recordSearch', () => {
  const five = () => ['e1', 'e2', 'e3', 'e4', 'e5'];

  // Each row gives the list, the term, the cap and the list expected afterwards. In the last row 7
  // entries meet a cap of 5: entries are dropped until 4 remain, then the new one goes in front.
  it.each([
    ['a new term drops the oldest at the cap', five(), 'new', 5, ['new', 'e1', 'e2', 'e3', 'e4']],
    ['a term already held changes nothing', five(), 'e3', 5, five()],
    ['only blanks change nothing', five(), '   ', 5, five()],
    ['the term is kept untrimmed', [], ' 苹果 ', 5, [' 苹果 ']],
    ['no cap grows without bound', five(), 'new', 0, ['new', ...five()]],
    [
      'a list handed in longer than the cap is trimmed to it',
      [...five(), 'e6', 'e7'],
      'new',
      5,
      ['new', 'e1', 'e2', 'e3', 'e4'],
    ],
  ])('%s', (_name, history, term, cap, want) => {
    // Copied so that the row's own array stays as written.
    const list = [...history];
    recordSearch(list, term, cap);
    expect(list).toEqual(want);
  });

  it('edits the very list it is given', () => {
    const list: string[] = [];
    recordSearch(list, 'a', 5);
    expect(list).toEqual(['a']);
  });
});

describe('historyGrid', () => {
  it('fits chips of at most 90 with gaps of 20', () => {
    // 340 wide: ceil(340 / 110) = 4 columns of (340 - 60) / 4 = 70.
    expect(historyGrid(340)).toEqual({ columns: 4, chipWidth: 70, chipHeight: 70 / 3 });
  });
});
