/*
 * Checks when `useScreenLoad` runs its opening load and what it runs again later. Loads, renders
 * and effects all write to the one `steps` list, so their order can be compared directly. App
 * state changes are sent by hand to the captured listeners, and fake timers supply the time away.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { reloadInFront } from '@/common/hooks/use-reload-in-front';
import { type ScreenLoadOptions, useScreenLoad } from '@/common/hooks/use-screen-load';

const listeners = new Set<(s: AppStateStatus) => void>();
// `remove` really takes the listener out, which the check after unmounting depends on.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
});

let steps: string[];

/** A screen that notes its first render, layout and passive effects around its loads. */
function Screen({ options }: { options: (note: (what: string) => () => void) => ScreenLoadOptions }) {
  const note = (what: string) => () => void steps.push(what);
  // Called before the screen's own note and effects. React runs a component's effects of one kind
  // in the order they are declared, so `open` comes just ahead of the step of its own phase.
  useScreenLoad(note('open'), options(note));
  steps.push('render');
  useLayoutEffect(() => void steps.push('layout'), []);
  useEffect(() => void steps.push('effect'), []);
  return null;
}

beforeEach(() => {
  steps = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('useScreenLoad', () => {
  it.each([
    // Before anything is drawn: nothing kept from an earlier opening shows.
    ['render', ['open', 'render', 'layout', 'effect']],
    // After the render, before the paint: no holder emits while another screen is rendering.
    ['layout', ['render', 'open', 'layout', 'effect']],
    ['effect', ['render', 'layout', 'open', 'effect']],
  ] as const)('opens in the %s phase, once', (when, order) => {
    const view = render(<Screen options={() => ({ when })} />);
    view.rerender(<Screen options={() => ({ when })} />);
    // The second render adds only its own `render`; another `open` here would mean the load ran
    // again.
    expect(steps).toEqual([...order, 'render']);
  });

  // The order matters: five minutes must pass between leaving and returning for the return to
  // count as a long one.
  const back = () => {
    act(() => listeners.forEach((l) => l('background')));
    act(() => jest.advanceTimersByTime(5 * 60_000));
    act(() => listeners.forEach((l) => l('active')));
  };

  it.each([
    ['the opening load for both by default', () => ({}), ['open', 'open']],
    [
      'the reloads it is given',
      (note: (what: string) => () => void) => ({ onReturn: note('return'), inFront: note('in front') }),
      ['return', 'in front'],
    ],
    ['no reload in front for null', () => ({ inFront: null }), ['open']],
    ['neither for null, as on a form its load fills', () => ({ onReturn: null, inFront: null }), []],
  ])('reloads on a return after five minutes, then in front: %s', (_name, options, reloads) => {
    const view = render(<Screen options={options} />);
    // Drops the opening load, so that only reloads are compared.
    steps = [];
    back();
    act(() => reloadInFront());
    expect(steps.filter((s) => s !== 'render')).toEqual(reloads);
    view.unmount();
    steps = [];
    // Once unmounted, neither a return nor a reload in front may reach the screen.
    back();
    act(() => reloadInFront());
    expect(steps).toEqual([]);
  });
});
