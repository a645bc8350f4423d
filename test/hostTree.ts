import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest host (native) element above an element: the view that lays it out. */
export function hostParent(element: ReactTestInstance, levels = 1): ReactTestInstance {
  let current: ReactTestInstance | null = element;
  for (let level = 0; level < levels; level += 1) {
    current = current.parent;
    while (current !== null && typeof current.type !== 'string') {
      current = current.parent;
    }
    if (current === null) {
      throw new Error('The element has no host element above it');
    }
  }
  return current;
}
