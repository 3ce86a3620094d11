import { render, screen } from '@testing-library/react-native';

import { Avatar, initials } from './Avatar';

describe('initials', () => {
  test.each([
    ['Alex Morgan', 'AM'],
    ['alex', 'A'],
    ['Me', 'M'],
    ['Mary  Jane   Watson', 'MJ'],
    ['  leading and trailing  ', 'LA'],
    ['ömer çelik', 'ÖÇ'],
    ['', ''],
    ['   ', ''],
  ])('%j gives %j', (name, want) => {
    expect(initials(name)).toBe(want);
  });
});

describe('Avatar', () => {
  test.each([undefined, 'bg', 'em', 'gold'] as const)('ring %s shows the initials', (ring) => {
    render(<Avatar name="Sam Lee" color="#123456" ring={ring} />);
    expect(screen.getByText('SL')).toBeTruthy();
  });
});
