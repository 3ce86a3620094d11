/*
 * Checks the header with its optional parts left out and with all of them present, including the
 * back button's press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Header } from './Header';

describe('Header', () => {
  it('has no back button without onBack, and empty texts take no room', () => {
    render(<Header title="Games" kicker="" sub="" />);
    expect(screen.queryByTestId('back')).toBeNull();
    // Only the title has any characters to match when the kicker and sub are empty strings.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });

  it('shows kicker, sub and content, and backs out', () => {
    const onBack = jest.fn();
    render(
      <Header title="Join" kicker="YOUR ROUNDS" sub="Enter the code" onBack={onBack}>
        <Text>extra</Text>
      </Header>,
    );
    for (const t of ['YOUR ROUNDS', 'Join', 'Enter the code', 'extra'])
      expect(screen.getByText(t)).toBeTruthy();
    // Finding the button by its label also checks that a screen reader has a name for it.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
