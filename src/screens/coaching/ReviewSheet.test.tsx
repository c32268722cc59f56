/*
 * Renders the review sheet alone, with a form the test fixes and a recorded onChange, and checks
 * its star row through roles, labels and accessibility states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import { ReviewSheet } from './ReviewSheet';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@expo/vector-icons/FontAwesome5', () => require('../../testing/mockIcons').mockIconSet);

function renderSheet(rating: number) {
  // The sheet is opened through this handle, which is filled once render has mounted the
  // component; hence the call to open comes after it.
  const ref = createRef<BottomSheetHandle>();
  const onChange = jest.fn();
  render(
    <ReviewSheet
      ref={ref}
      session=""
      form={{ rating, review_title: '', review_text: '' }}
      onChange={onChange}
      onSubmit={() => {}}
      sending={false}
    />,
  );
  // Wrapped in act so that the state changes of opening are applied before the test queries the
  // stars.
  act(() => ref.current?.open());
  return onChange;
}

describe('ReviewSheet’s stars', () => {
  it('are named "1 star" to "5 stars"; the rating given is checked, every star it reaches selected', () => {
    renderSheet(3);
    const group = screen.getByLabelText('How was your session?');
    expect(group.props.accessibilityRole).toBe('radiogroup');
    const names = (stars: ReturnType<typeof screen.getAllByRole>) =>
      stars.map((star) => star.props.accessibilityLabel);
    expect(names(screen.getAllByRole('radio'))).toEqual([
      '1 star',
      '2 stars',
      '3 stars',
      '4 stars',
      '5 stars',
    ]);
    // Checked marks the one star equal to the rating, selected the stars up to it: 3 checks one
    // and selects three.
    expect(names(screen.getAllByRole('radio', { checked: true }))).toEqual(['3 stars']);
    expect(names(screen.getAllByRole('radio', { selected: true }))).toEqual([
      '1 star',
      '2 stars',
      '3 stars',
    ]);
  });

  it('gives the rating of the star pressed', () => {
    const onChange = renderSheet(0);
    fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
    expect(onChange).toHaveBeenCalledWith({ rating: 4 });
  });
});
