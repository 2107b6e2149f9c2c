/*
 * Checks the wrapper that fetches a component's code when it is first drawn. Each test passes its
 * own load mock to deferredComponent, so it decides when the code arrives or whether the fetch
 * fails, then looks at what is on screen.
 */
import { Component, createRef } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PART_LOAD_FAILED, deferredComponent } from '../deferred-component';

/**
 * A class, so that a ref yields an instance whose greet method can be called.
 */
class Greeting extends Component<{ name: string }> {
  greet = () => `Hello, ${this.props.name}`;
  render() {
    return <Text>{this.greet()}</Text>;
  }
}

describe('a component fetched on first use', () => {
  it('draws nothing until its code arrives, then draws it with the props and ref it was given', async () => {
    // A placeholder until load runs and puts the promise's resolve here; drawing must therefore
    // come before the call to arrive.
    let arrive: (c: typeof Greeting) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Deferred = deferredComponent(load);
    const ref = createRef<Greeting>();

    render(<Deferred name="Ada" {...{ ref }} />);
    expect(screen.queryByText('Hello, Ada')).toBeNull();
    arrive(Greeting);

    expect(await screen.findByText('Hello, Ada')).toBeTruthy();
    expect(ref.current?.greet()).toBe('Hello, Ada');
  });

  it('fetches its code once for every place that draws it', async () => {
    const load = jest.fn(async () => Greeting);
    const Deferred = deferredComponent(load);
    render(
      <>
        <Deferred name="Ada" />
        <Deferred name="Bola" />
      </>,
    );
    expect(await screen.findByText('Hello, Bola')).toBeTruthy();
    // A separate tree drawn after the code has arrived must reuse it, not fetch again.
    render(<Deferred name="Chidi" />);
    expect(await screen.findByText('Hello, Chidi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so in its place when its code cannot be fetched, and "Try again" draws it', async () => {
    // Just the first fetch fails, so "Try again" succeeds only if it calls load anew instead of
    // reusing the rejected promise.
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Deferred = deferredComponent(load);
    render(<Deferred name="Ada" />);
    expect(await screen.findByText(PART_LOAD_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Hello, Ada')).toBeTruthy();
  });
});
