import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomeSection, type HomeSectionView } from '@/presentation/home/components/home-section';
import { HomeSections } from '@/presentation/home/components/home-sections';
import { firstScreenReady } from '@/start-up/first-screen';

jest.mock('@/start-up/first-screen', () => ({ firstScreenReady: jest.fn() }));

type Views = readonly [HomeSectionView<string>, HomeSectionView<string>, HomeSectionView<string>];

const loads: string[] = [];

/** Three sections A, B and C, one below the other, each listing words. */
function Page({ views }: { views: Views }) {
  return (
    <HomeSections>
      {(['A', 'B', 'C'] as const).map((name, i) => (
        <HomeSection
          key={name}
          view={views[i]}
          load={() => loads.push(name)}
          texts={{ heading: name, loading: `Loading ${name}`, failure: `Failed ${name}`, empty: `No ${name}` }}
          keyOf={(word) => word}
          renderRow={(word) => <Text>{word}</Text>}
        />
      ))}
    </HomeSections>
  );
}

/** What the page shows, top to bottom: headings, rows, texts and progress boxes. */
const shown = () => screen.queryAllByText(/.+/).map((t) => t.props.children as string);
const spinners = () => screen.queryAllByLabelText(/^Loading /).map((s) => s.props.accessibilityLabel as string);

beforeEach(() => {
  loads.length = 0;
  jest.mocked(firstScreenReady).mockClear();
});

describe('Home sections', () => {
  it.each([
    // A section waits for the ones above it, so that their replies do not push it down.
    ['all loading', ['loading', 'loading', 'loading'], [], ['Loading A'], false],
    ['the middle one loading', [[], 'loading', ['w']], ['A', 'No A'], ['Loading B'], false],
    ['the last one loading', [['x'], 'failure', 'loading'], ['A', 'x', 'Failed B'], ['Loading C'], false],
    ['all answered', ['failure', [], ['y', 'z']], ['Failed A', 'B', 'No B', 'C', 'y', 'z'], [], true],
  ] as const)('%s', (_name, views, texts, boxes, ready) => {
    render(<Page views={views} />);
    expect(shown()).toEqual(texts);
    expect(spinners()).toEqual(boxes);
    // Home is ready as a first screen once every section it draws has its reply.
    expect(firstScreenReady).toHaveBeenCalledTimes(ready ? 1 : 0);
    // Each section starts its own load when it is created, and once.
    expect(loads).toEqual(['A', 'B', 'C']);
  });

  it('keeps a section drawn once those above it have answered, even when they load again', () => {
    const view = render(<Page views={[[], [], []]} />);
    view.rerender(<Page views={['loading', [], []]} />);
    expect(shown()).toEqual(['B', 'No B', 'C', 'No C']);
    expect(spinners()).toEqual(['Loading A']);
  });
});
