/*
 * These tests draw components through `splitModule` while its module has arrived, is on its way,
 * has failed once, or has its code fetched ahead. `deferredModule` lets a test decide when the
 * fetch resolves, and its `Counter` shows its presses and records its mounts, so lost state or a
 * remount becomes visible. Tests of `prefetch` run on fake timers and switch back to real ones at
 * their end, since the timer mode outlives a single test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { splitModule } from '@/ui/splitModule';

/** A module that arrives when the test says so, with a component that counts its mounts. */
function deferredModule() {
  const mounts: string[] = [];
  function Counter({ name }: { name: string }) {
    const [presses, setPresses] = useState(0);
    // The effect runs on mount and when `name` changes; the tests keep `name` constant, so one
    // entry in `mounts` stands for one mount.
    useEffect(() => {
      mounts.push(name);
    }, [name]);
    return (
      <Pressable testID="counter" onPress={() => setPresses(presses + 1)}>
        <Text>{`${name} ${presses}`}</Text>
      </Pressable>
    );
  }
  const module = { Counter };
  // Does nothing until `fetchModule` has been called, because only the promise's executor puts the
  // real resolver here. A test must therefore start a load before it awaits `arrive`.
  let arrive: () => void = () => undefined;
  const fetchModule = jest.fn(
    () =>
      new Promise<typeof module>((resolve) => {
        arrive = () => resolve(module);
      }),
  );
  // The returned `arrive` reads the variable when it is called, so it finds the resolver set after
  // destructuring. Wrapping it in `act` lets the promise callbacks and the renders they cause
  // finish before the test goes on.
  return { mounts, fetchModule, arrive: () => act(async () => arrive()) };
}

const placeholder = <Text>loading</Text>;

test('once the module has arrived, a component draws on its first render without a placeholder', async () => {
  const { fetchModule, arrive } = deferredModule();
  const split = splitModule(fetchModule);
  const Counter: ComponentType<{ name: string }> = split.component((m) => m.Counter, placeholder);
  // Starts the fetch before anything is drawn; the component then finds the module in its initial
  // state and takes the direct form, without `Suspense`.
  void split.load();
  await arrive();
  render(<Counter name="grid" />);
  // Synchronously: nothing suspended, so there is no placeholder for react-dom to hold.
  expect(screen.getByText('grid 0')).toBeTruthy();
  expect(screen.queryByText('loading')).toBeNull();
  expect(fetchModule).toHaveBeenCalledTimes(1);
});

test('drawn while the module is on its way: the placeholder, then the component, which keeps its state', async () => {
  const { mounts, fetchModule, arrive } = deferredModule();
  const split = splitModule(fetchModule);
  const Counter = split.component((m) => m.Counter, placeholder);
  function Host() {
    const [renders, setRenders] = useState(0);
    return (
      <>
        <Pressable testID="host" onPress={() => setRenders(renders + 1)}>
          <Text>{`host ${renders}`}</Text>
        </Pressable>
        <Counter name="root" />
      </>
    );
  }
  render(<Host />);
  expect(screen.getByText('loading')).toBeTruthy();
  await arrive();
  // Moves the counter to 1, a state that a fresh mount would put back to 0.
  fireEvent.press(screen.getByTestId('counter'));
  // The host draws again now that the module is there: its component is not mounted anew.
  fireEvent.press(screen.getByTestId('host'));
  expect(screen.getByText('host 1')).toBeTruthy();
  expect(screen.getByText('root 1')).toBeTruthy();
  // A single entry shows that the component stayed on its lazy form; a switch to the direct form
  // would have mounted `Counter` again and added a second 'root'.
  expect(mounts).toEqual(['root']);
});

test('a prefetch fetches once, when the page is idle; a failed fetch is tried again by the next load', async () => {
  jest.useFakeTimers();
  const module = { value: 1 };
  // The first call rejects and later ones resolve, so the prefetch takes the failure and the
  // explicit load gets the module.
  const fetchModule = jest
    .fn<Promise<typeof module>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(module);
  const split = splitModule(fetchModule);
  split.prefetch();
  // The second call finds the flag already set and schedules nothing, which is why one fetch is
  // counted after the idle time.
  split.prefetch();
  expect(fetchModule).not.toHaveBeenCalled();
  // Jest's window cannot tell idle time: the page counts as idle a second later.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(fetchModule).toHaveBeenCalledTimes(1);
  expect(split.arrived()).toBeUndefined();
  // The rejection cleared the remembered promise, so this load calls `fetchModule` a second time
  // instead of returning the failed one.
  await expect(split.load()).resolves.toBe(module);
  expect(split.arrived()).toBe(module);
  expect(fetchModule).toHaveBeenCalledTimes(2);
  jest.useRealTimers();
});

test('with its code fetched apart: a prefetch brings the code only, and the first draw runs it without a placeholder', async () => {
  jest.useFakeTimers();
  // This fetch is never resolved, so the text drawn below can only come from `runIfHere`.
  const { fetchModule } = deferredModule();
  let codeHere = false;
  const ran = jest.fn();
  const module = { Counter: ({ name }: { name: string }) => <Text>{`${name} ran`}</Text> };
  const fetchAhead = jest.fn(() => {
    codeHere = true;
  });
  const split = splitModule(fetchModule, {
    fetchAhead,
    // Gives `undefined` until `fetchAhead` has set `codeHere`, and counts each actual run through
    // `ran`.
    runIfHere: () => {
      if (!codeHere) {
        return undefined;
      }
      ran();
      return module;
    },
  });
  const Counter = split.component((m) => m.Counter, placeholder);
  split.prefetch();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(fetchAhead).toHaveBeenCalledTimes(1);
  expect(ran).not.toHaveBeenCalled();
  expect(fetchModule).not.toHaveBeenCalled();

  render(<Counter name="grid" />);
  expect(screen.getByText('grid ran')).toBeTruthy();
  expect(screen.queryByText('loading')).toBeNull();
  // Drawing ran the code through the initial state of the component. The result is kept, so
  // `arrived` on the next line returns the same module without another run.
  expect(ran).toHaveBeenCalledTimes(1);
  expect(split.arrived()).toBe(module);
  expect(fetchModule).not.toHaveBeenCalled();
  jest.useRealTimers();
});

test('with its code fetched apart but not yet here: the placeholder, then the fetched module', async () => {
  const { fetchModule, arrive } = deferredModule();
  // `runIfHere` finds no code, so the component falls back to the lazy form and `fetchModule`,
  // just as it does without a `CodeAhead`.
  const split = splitModule(fetchModule, { fetchAhead: jest.fn(), runIfHere: () => undefined });
  const Counter = split.component((m) => m.Counter, placeholder);
  render(<Counter name="grid" />);
  expect(screen.getByText('loading')).toBeTruthy();
  await arrive();
  expect(screen.getByText('grid 0')).toBeTruthy();
  expect(fetchModule).toHaveBeenCalledTimes(1);
});
