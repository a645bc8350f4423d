/*
 * Checks that a deferred component calls its getter on the first draw and reuses the result
 * afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredComponent } from '@/ui/deferredComponent';

function Hello({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

test('the module is not asked for until the component is first drawn, then once', () => {
  const get = jest.fn(() => Hello);
  const Greeting = deferredComponent(get);
  expect(get).not.toHaveBeenCalled();
  render(<Greeting name="a" />);
  // Drawn at once, without a placeholder.
  expect(screen.getByText('hello a')).toBeTruthy();
  // A separate mount, not an update: the component found is kept per `deferredComponent` call, not
  // per mounted instance.
  render(<Greeting name="b" />);
  expect(screen.getByText('hello b')).toBeTruthy();
  expect(get).toHaveBeenCalledTimes(1);
});
