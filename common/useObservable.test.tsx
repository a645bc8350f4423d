/*
 * Checks how the two hooks subscribe, switch sources and let go, by rendering small components
 * over rxjs subjects that the tests drive by hand. A value sent with next passes through the
 * subscription into React state, so the sends are wrapped in act to finish the new render before
 * the expectation. The observed flag of a subject tells whether a subscription is still held.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { useObservable, useSubscription } from '@/common/useObservable';

function Shown({ source }: { source: Subject<string> }) {
  const value = useObservable(source, 'none');
  return <Text testID="value">{value}</Text>;
}

describe('useObservable', () => {
  it('shows the initial value, then each value, and lets go on unmount', () => {
    const source = new Subject<string>();
    const view = render(<Shown source={source} />);
    expect(screen.getByTestId('value')).toHaveTextContent('none');
    act(() => source.next('a'));
    expect(screen.getByTestId('value')).toHaveTextContent('a');
    expect(source.observed).toBe(true);
    view.unmount();
    expect(source.observed).toBe(false);
  });

  it('takes the current value of a source that replays one', () => {
    // The replayed value arrives inside the subscribe call of the mount effect, and render flushes
    // that update before it returns.
    render(<Shown source={new BehaviorSubject('now')} />);
    expect(screen.getByTestId('value')).toHaveTextContent('now');
  });

  it('moves to a new source and leaves the old one', () => {
    const first = new Subject<string>();
    const second = new Subject<string>();
    const view = render(<Shown source={first} />);
    view.rerender(<Shown source={second} />);
    expect(first.observed).toBe(false);
    act(() => second.next('b'));
    expect(screen.getByTestId('value')).toHaveTextContent('b');
  });
});

describe('useSubscription', () => {
  it('calls the latest callback without subscribing again', () => {
    const source = new Subject<number>();
    const seen: string[] = [];
    let subscriptions = 0;
    // The function runs once per subscribe, so the counter exposes a resubscription that the
    // recorded values alone would not show.
    const watched = new Observable<number>((subscriber) => {
      subscriptions += 1;
      return source.subscribe(subscriber);
    });

    function Listener() {
      const [label, setLabel] = useState('first');
      useSubscription(watched, (value) => {
        seen.push(`${label}:${value}`);
        setLabel('second');
      });
      return null;
    }
    render(<Listener />);
    // Separate act calls let the render with the new label finish before the second value; in a
    // single call both would reach the callback that holds 'first'.
    act(() => source.next(1));
    act(() => source.next(2));
    expect(seen).toEqual(['first:1', 'second:2']);
    expect(subscriptions).toBe(1);
  });

  it('subscribes to nothing while the source is missing', () => {
    function Listener() {
      useSubscription<number>(undefined, () => undefined);
      return null;
    }
    expect(() => render(<Listener />)).not.toThrow();
  });
});
