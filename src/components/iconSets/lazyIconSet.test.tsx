/*
 * Checks one lazy icon set through its life: a blank square first, then the icon, then a second
 * icon that reuses the loaded set.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyIconSet } from './lazyIconSet';

function Glyph({ name, size }: { name: string; size?: number }) {
  return <Text testID={`glyph-${name}`}>{`${name} ${size}`}</Text>;
}

describe('an icon set loaded on first use', () => {
  it('keeps each icon its square until the set has loaded, then draws it, loading the set once', async () => {
    const load = jest.fn(async () => Glyph);
    const Icon = lazyIconSet('Test icons', load);
    render(<Icon name="star" size={18} />);
    expect(screen.queryByTestId('glyph-star')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ props: { style: { width: 18, height: 18 } } });

    expect(await screen.findByTestId('glyph-star')).toHaveTextContent('star 18');
    render(<Icon name="heart" size={12} />);
    // Found without waiting, unlike the first icon: a loaded set is drawn in the very first
    // render.
    expect(screen.getByTestId('glyph-heart')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
