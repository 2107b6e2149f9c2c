/*
 * Tests the browser's list by what is on screen and by which rows were rendered. The row renderer
 * logs each text it draws; a test renders a list, empties the log, renders again with new data and
 * reads which rows were drawn a second time. The log is shared by the whole file, so it is emptied
 * before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser's list, rendered here with React Native's own views: what it draws, and what it redraws.
import { LongList } from '@/common/components/long-list.web';

type Entry = { id: string; text: string };
/**
 * `to` is exclusive: entries(0, 3) gives e0, e1 and e2. Each call builds new objects, so records
 * that should count as unchanged must be reused, not generated again.
 */
const entries = (from: number, to: number): Entry[] =>
  Array.from({ length: to - from }, (_, i) => ({ id: `e${from + i}`, text: `Entry ${from + i}` }));

const drawn: string[] = [];
const renderEntry = ({ item }: { item: Entry }) => {
  drawn.push(item.text);
  return <Text>{item.text}</Text>;
};
/**
 * Defined once outside `list`, like the renderer and the separator, so these props keep their
 * identity between renders and only the data and footer differ.
 */
const keyOf = (e: Entry) => e.id;
const Separator = () => <Text>—</Text>;

function list(data: readonly Entry[], footer: boolean) {
  return (
    <LongList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderEntry}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={footer ? <Text>Loading more</Text> : null}
      estimatedItemHeight={100}
      accessibilityLabel="Entries"
    />
  );
}

/** The texts in the list, in document order. */
const texts = () => screen.getAllByText(/^(Entry \d+|—|Loading more)$/).map((t) => t.props.children as string);

beforeEach(() => {
  drawn.length = 0;
});

describe('LongList (browser)', () => {
  it('draws every row in order, a separator between rows, and the footer last', () => {
    render(list(entries(0, 3), true));
    expect(texts()).toEqual(['Entry 0', '—', 'Entry 1', '—', 'Entry 2', 'Loading more']);
  });

  it.each([
    ['a page after full blocks', 10, 20, ['Entry 10', 'Entry 11', 'Entry 19']],
    ['a page after a short one, ending inside a block', 15, 23, ['Entry 15', 'Entry 16', 'Entry 22']],
  ])('an appended page draws only its new rows: %s', (_why, had, has, some) => {
    const before = entries(0, had);
    // As the state keeps them: the records already shown, then the new page.
    const after = [...before, ...entries(had, has)];
    const view = render(list(before, true));
    // Drops the rows logged by the first render; what follows counts the second one alone.
    drawn.length = 0;
    view.rerender(list(after, false));
    // The exact count proves that no old row was drawn again; the sample on the next line shows
    // that the drawn ones are new.
    expect(drawn).toHaveLength(after.length - before.length);
    expect(drawn).toEqual(expect.arrayContaining(some));
    // n rows have n - 1 separators between them: 20 rows give 39 texts, 23 give 45. The footer is
    // gone by now and adds none.
    expect(texts()).toHaveLength(2 * after.length - 1);
    expect(screen.queryByText('Loading more')).toBeNull();
  });

  it('redraws a row whose record changed, and only that row', () => {
    const first = entries(0, 12);
    const view = render(list(first, false));
    drawn.length = 0;
    // Only e4 becomes a new object; the other eleven keep their identity, which is how a row can
    // be known as unchanged.
    const changed = first.map((e) => (e.id === 'e4' ? { ...e, text: 'Entry 4 (granted)' } : e));
    view.rerender(list(changed, false));
    expect(drawn).toEqual(['Entry 4 (granted)']);
  });

  it('starts over when a refresh brings different records', () => {
    const view = render(list(entries(0, 12), false));
    view.rerender(list(entries(100, 102), false));
    expect(texts()).toEqual(['Entry 100', '—', 'Entry 101']);
  });
});
