/*
 * Renders the contact sheet alone, held visible by its prop, and checks that pressing the backdrop
 * calls the close callback once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ContactBottomSheet } from '@/calendar/editing/AppointmentRowDetailParts';
import { renderWithProviders } from '@/test/render';

test('the contact sheet’s backdrop is a button named "Sulje" that closes the sheet', () => {
  const onClose = jest.fn();
  renderWithProviders(
    <ContactBottomSheet
      visible
      customer={{ phoneNumber: '040 1234567', allowedContactOptions: { phone: true } }}
      onClose={onClose}
    />,
  );
  // Looked up by role and name, as assistive technology does; the test ID then confirms it is the
  // backdrop.
  const backdrop = screen.getByRole('button', { name: 'Sulje' });
  expect(backdrop.props.testID).toBe('appointment.contactSheet.outside');
  fireEvent.press(backdrop);
  expect(onClose).toHaveBeenCalledTimes(1);
});
