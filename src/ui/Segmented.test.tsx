/*
 * Checks that one tab is marked as selected and that a press buzzes before it reports its key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import { Segmented } from './Segmented';

const OPTIONS = [
  { k: 'live', label: 'Live 1' },
  { k: 'open', label: 'Open 2' },
  { k: 'done', label: 'Finished 3' },
];

describe('Segmented', () => {
  // Buzzes and changes go into one list because two separate mocks would not show which came
  // first.
  const log: unknown[] = [];
  beforeEach(() => {
    // Emptied in place: the mocks and handlers hold on to this same array.
    log.length = 0;
    jest.clearAllMocks();
    jest.spyOn(Vibration, 'vibrate').mockImplementation((ms) => void log.push(['buzz', ms]));
  });
  afterEach(() => jest.restoreAllMocks());

  test('marks only the selected option', () => {
    render(<Segmented value="open" options={OPTIONS} onChange={() => {}} />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(
      OPTIONS.map((o) => o.label),
    );
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Open 2');
  });

  test.each([
    ['another option', 'Finished 3', 'done'],
    ['the selected option too', 'Open 2', 'open'],
  ])('pressing %s buzzes 5 ms, then reports its key', (_, label, key) => {
    // `value` stays "open" in both cases, so the second row presses the option already selected
    // and still expects its key.
    render(<Segmented value="open" options={OPTIONS} onChange={(k) => log.push(['change', k])} />);
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(log).toEqual([
      ['buzz', 5],
      ['change', key],
    ]);
  });
});
