import type { FlatList } from 'react-native';

import { scrollToSelected } from './scrollToSelected';

interface Entry {
  wpId: number | null;
}

function fakeList(data: Entry[] | null) {
  const scrollToIndex = jest.fn();
  return { list: { props: { data }, scrollToIndex } as unknown as FlatList<Entry>, scrollToIndex };
}

describe('scrollToSelected', () => {
  it('centres the first matching entry', () => {
    const { list, scrollToIndex } = fakeList([{ wpId: null }, { wpId: 7 }, { wpId: 7 }]);
    scrollToSelected(list, (entry) => entry.wpId === 7);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, viewPosition: 0.5, animated: true });
  });

  it('jumps instead of gliding when asked to', () => {
    const { list, scrollToIndex } = fakeList([{ wpId: null }, { wpId: 7 }]);
    scrollToSelected(list, (entry) => entry.wpId === 7, false);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, viewPosition: 0.5, animated: false });
  });

  it('treats null as a selection like any other', () => {
    const { list, scrollToIndex } = fakeList([{ wpId: null }, { wpId: 7 }]);
    scrollToSelected(list, (entry) => entry.wpId === null);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 0, viewPosition: 0.5, animated: true });
  });

  it.each([
    ['no match', [{ wpId: 1 }]],
    ['no entries', []],
    ['no data', null],
  ])('does nothing with %s', (_, data) => {
    const { list, scrollToIndex } = fakeList(data);
    scrollToSelected(list, (entry) => entry.wpId === 9);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('does nothing before the list exists', () => {
    expect(() => scrollToSelected<Entry>(null, () => true)).not.toThrow();
  });
});
