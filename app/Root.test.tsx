import { screen } from '@testing-library/react-native';

import { Root } from '@/app/Root';
import { renderWithProviders } from '@/test/render';

test('the root draws', () => {
  renderWithProviders(<Root />);
  expect(screen.getByTestId('root.placeholder')).toBeTruthy();
});
