/*
 * The tests drive the guard through `renderHook`, without a screen: it lets one action through,
 * then refuses others until it is released or the action throws. `run` reports by its return value
 * whether the action ran, and the mocks confirm it.
 */
import { renderHook } from '@testing-library/react-native';

import { useOncePerOpening } from '@/ui/useOncePerOpening';

describe('useOncePerOpening', () => {
  test('the first action runs; later ones do not, whichever handler asks, also after a render', () => {
    const { result, rerender } = renderHook(() => useOncePerOpening());
    const save = jest.fn();
    const remove = jest.fn();
    expect(result.current.run(save)).toBe(true);
    expect(result.current.run(save)).toBe(false);
    // The guard lives in the hook's state, so a new render must hand back the same one, still
    // closed.
    rerender({});
    expect(result.current.run(remove)).toBe(false);
    expect(save).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
  });

  test('released after a failure, the next press acts again', () => {
    const { result } = renderHook(() => useOncePerOpening());
    const save = jest.fn();
    expect(result.current.hasActed()).toBe(false);
    result.current.run(save);
    expect(result.current.hasActed()).toBe(true);
    result.current.release();
    expect(result.current.hasActed()).toBe(false);
    expect(result.current.run(save)).toBe(true);
    expect(save).toHaveBeenCalledTimes(2);
  });

  test('an action that throws leaves the guard open', () => {
    const { result } = renderHook(() => useOncePerOpening());
    // The error must reach the caller as well as reopen the guard, so both are checked.
    expect(() =>
      result.current.run(() => {
        throw new Error('refused');
      }),
    ).toThrow('refused');
    expect(result.current.run(() => undefined)).toBe(true);
  });

  test('each mount has its own guard', () => {
    // Two separate mounts stand for two openings; using up the first must not block the second.
    const first = renderHook(() => useOncePerOpening());
    const second = renderHook(() => useOncePerOpening());
    first.result.current.run(() => undefined);
    expect(second.result.current.run(() => undefined)).toBe(true);
  });
});
