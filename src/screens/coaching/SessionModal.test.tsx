/*
 * Checks the offer sheet, the offer list and the field rules they share. The sheet is driven as
 * its owner drives it, opened through its reference and then typed into, with a mock receiving the
 * submitted offer. The number, completeness, swipe and removal rules are called directly, which
 * spares the tests from simulating a pan gesture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import { WINDOW_WIDTH } from '../../components/theme';
import type { SessionOffer } from '../../services/records';
import { expectPlaceholdersApartFromText } from '../../testing/placeholders';
import { SessionEditor, swipeDeletes, withoutOffer } from './SessionEditor';
import { SessionModal } from './SessionModal';
import { isComplete, wholeNumberOf } from './sessionOfferRules';

/**
 * Opens the sheet through its handle, as rendering alone does not ask it to open. The call sits in
 * act so that the resulting state changes are applied before the test looks for fields.
 */
function openSheet(initialSession?: SessionOffer) {
  const ref = createRef<BottomSheetHandle>();
  const onSaveSession = jest.fn();
  const view = render(
    <SessionModal ref={ref} initialSession={initialSession} onSaveSession={onSaveSession} />,
  );
  act(() => ref.current?.open());
  return { ref, onSaveSession, view };
}

/**
 * A function rather than a stored element, so each use looks the button up in the current tree.
 */
const submit = () => screen.getByTestId('session-offer-submit');

describe('SessionModal, opened through its reference', () => {
  // The sheet's opening slide ends before the next test.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 300))));

  it('creates an offer: empty fields, Submit enabled once all five are there', () => {
    const { onSaveSession } = openSheet();
    expect(screen.getByText('Create new session')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Write a note').props.value).toBe('');
    expectPlaceholdersApartFromText();
    expect(screen.getByPlaceholderText('duration').props.value).toBe('');
    expect(screen.getByPlaceholderText('value').props.value).toBe('');
    expect(screen.getByText('mins')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();

    // Text without a leading number leaves the price unset: "abc" shows as an empty field and
    // Submit stays disabled although the other four values are there.
    fireEvent.changeText(screen.getByTestId('session-offer-topic'), 'Discovery call');
    fireEvent.changeText(screen.getByTestId('session-offer-duration'), '30');
    fireEvent.changeText(screen.getByTestId('session-offer-price'), 'abc');
    fireEvent.changeText(screen.getByTestId('session-offer-currency'), 'EUR');
    expect(screen.getByTestId('session-offer-price').props.value).toBe('');
    expect(submit()).toBeDisabled();

    // A free session is allowed: a price of 0 counts as filled in, so completeness cannot rest on
    // truthiness.
    fireEvent.changeText(screen.getByTestId('session-offer-price'), '0');
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    expect(onSaveSession).toHaveBeenCalledWith({
      _id: expect.stringMatching(/^NEW_\d+$/),
      topic: 'Discovery call',
      duration: '30 minutes',
      duration_in_minutes: 30,
      price: 0,
      currency: 'EUR',
    });
    // Submit hands the offer over; the sheet stays until its owner closes it.
    expect(screen.getByTestId('session-offer-sheet')).toBeOnTheScreen();
  });

  // The stored price is the text "25" and must come back as that text when another field is
  // edited, which the spread of the initial offer below checks.
  it('edits a copy of the given offer, a price written as text included', () => {
    const initial: SessionOffer = {
      _id: 'offer-1',
      topic: 'Séance',
      duration: '30 minutes',
      duration_in_minutes: 30,
      price: '25',
      currency: 'EUR',
    };
    const { onSaveSession } = openSheet(initial);
    expect(screen.getByText('Edit your session')).toBeOnTheScreen();
    expect(screen.getByTestId('session-offer-price').props.value).toBe('25');
    // The typed text and the number read from it part ways here: "45min" gives 45 for
    // duration_in_minutes, while duration keeps the text as typed with " minutes" added.
    fireEvent.changeText(screen.getByTestId('session-offer-duration'), '45min');
    fireEvent.press(submit());
    expect(onSaveSession).toHaveBeenCalledWith({
      ...initial,
      duration: '45min minutes',
      duration_in_minutes: 45,
    });
    // Editing must not write through to the object the owner passed in.
    expect(initial.duration_in_minutes).toBe(30);
  });

  it('starts afresh when it is given another offer', () => {
    const ref = createRef<BottomSheetHandle>();
    const first: SessionOffer = { _id: 'a', topic: 'First' };
    const view = render(
      <SessionModal ref={ref} initialSession={first} onSaveSession={jest.fn()} />,
    );
    act(() => ref.current?.open());
    fireEvent.changeText(screen.getByTestId('session-offer-topic'), 'Typed');
    // The same mounted sheet receives a different offer object, so the typed text has to give way
    // to the new topic without a remount.
    view.rerender(
      <SessionModal
        ref={ref}
        initialSession={{ _id: 'b', topic: 'Second' }}
        onSaveSession={jest.fn()}
      />,
    );
    expect(screen.getByTestId('session-offer-topic').props.value).toBe('Second');
  });

  // Reading stops at the first character that is no digit: "30abc" gives 30, while text with no
  // leading digits gives undefined rather than NaN or 0.
  it.each([
    ['30', 30],
    ['30abc', 30],
    ['abc', undefined],
    ['', undefined],
  ])('reads %p as %p', (text, number) => {
    expect(wholeNumberOf(text)).toBe(number);
  });

  // Starts from a complete offer, with price 0 on purpose, and takes away one field at a time, so
  // each field is shown to be required by itself.
  it('counts a missing or empty field as incomplete', () => {
    const full = {
      _id: 'x',
      topic: 't',
      duration: '5 minutes',
      duration_in_minutes: 5,
      price: 0,
      currency: '$',
    };
    expect(isComplete(full)).toBe(true);
    for (const field of [
      'topic',
      'duration',
      'duration_in_minutes',
      'price',
      'currency',
    ] as const) {
      expect(isComplete({ ...full, [field]: undefined })).toBe(false);
    }
    // Clearing a text field leaves an empty string, not undefined, and that has to block Submit as
    // well.
    expect(isComplete({ ...full, currency: '' })).toBe(false);
  });
});

describe('SessionEditor', () => {
  // The first offer costs 0, so its row text also shows that a zero price is printed rather than
  // dropped.
  const offers: SessionOffer[] = [
    { _id: 'a', topic: 'Discovery call', duration_in_minutes: 20, price: 0, currency: 'EUR' },
    { _id: 'b', topic: 'Routine', duration_in_minutes: 45, price: 35, currency: '$' },
  ];

  it('shows the heading alone without offers', () => {
    render(<SessionEditor value={[]} onEditSessions={jest.fn()} onSelectSession={jest.fn()} />);
    expect(screen.getByText('Sessions available')).toBeOnTheScreen();
    expect(screen.queryByTestId('session-offer-list')).toBeNull();
  });

  it('rows each offer and hands a tapped one over', () => {
    const onSelectSession = jest.fn();
    render(
      <SessionEditor value={offers} onEditSessions={jest.fn()} onSelectSession={onSelectSession} />,
    );
    expect(screen.getByText('Discovery call - 20 min - 0EUR')).toBeOnTheScreen();
    expect(screen.getByText('Routine - 45 min - 35$')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('session-offer-row-b'));
    expect(onSelectSession).toHaveBeenCalledWith(offers[1]);
  });

  // The limit is strict: exactly half the window does not delete, one unit further does, and the
  // same distance to the right does not.
  it('deletes a row swiped left past half the window', () => {
    const half = WINDOW_WIDTH / 2;
    expect(swipeDeletes(-half - 1)).toBe(true);
    expect(swipeDeletes(-half)).toBe(false);
    expect(swipeDeletes(half + 1)).toBe(false);
    expect(withoutOffer(offers, offers[0])).toEqual([offers[1]]);
  });
});
