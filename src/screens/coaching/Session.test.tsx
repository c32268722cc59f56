/*
 * Drives the whole Session screen against a fixture server: listing bookings, opening the review
 * sheet, sending a review and reloading the list. Each test starts with a new store, changes the
 * server's replies where it needs to, then mounts the screen with open(). Checks go through what
 * is on screen, through the requests the server received and, where the screen alone cannot tell,
 * through the sessions slice. Order matters: a reply has to be set before the action that triggers
 * its request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../app/rootReducer';
import { createAppStore, type AppStore } from '../../app/store';
import { alert } from '../../platform/dialogs';
import { setAuthenticationToken } from '../../services/credentials';
import type { BookedSession } from '../../services/records';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { useFixtureServer } from '../../testing/fixtureServer';
import { expectPlaceholdersApartFromText } from '../../testing/placeholders';
import { silenceWarnings } from '../../testing/silenceWarnings';
import { Session } from './Session';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@expo/vector-icons/FontAwesome5', () => require('../../testing/mockIcons').mockIconSet);
// Replaces the dialog with a recorder, so a failed review can be checked by its alert.
jest.mock('../../platform/dialogs', () => ({ alert: jest.fn() }));
// Renders nothing in place of the animation; the thanks are found by test id and text instead.
jest.mock('../../components/CelebrationAnimation', () => ({ CelebrationAnimation: () => null }));

/** Amara's past discovery call with Sofia, whose review is due. */
const DUE = '6a07f8b9c0d1e20000000001';
/**
 * Comes second in the server's list, after the due booking.
 */
const REVIEWED = '6a07f8b9c0d1e20000000002';
/**
 * The myUser value of the fixture's list reply, used to recognise that reply in the store.
 */
const AMARA = '64a1f0c2e4b0a1b2c3d4e501';

// The tests share the server and the helpers below, but not the store.
describe('Session', () => {
  const server = useFixtureServer();
  silenceWarnings();

  let store: AppStore;
  beforeEach(async () => {
    // A list loaded in one test would otherwise already be there when the next one mounts the
    // screen.
    store = createAppStore(rootReducer);
    // The mock lives as long as the module, so earlier alerts would add to the counts of exactly
    // one expected below.
    jest.mocked(alert).mockClear();
    // Awaited so that the token is in place before a test mounts the screen and its first request
    // leaves.
    await setAuthenticationToken('fixture-token-amara');
  });
  // Replies and sheet animations still under way finish before the screen is taken down.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 400))));

  function open(params?: Record<string, unknown>) {
    // The params play the part of what a notification passes to the route; most tests give none.
    const navigation = fakeNavigation(params, 'Sessions');
    render(
      <Provider store={store as never}>
        <Session navigation={navigation} />
      </Provider>,
    );
    return navigation;
  }

  // Uses a query that returns null rather than throwing, so it can answer both for an open sheet
  // and for a closed one.
  const reviewSheetShown = () => screen.queryByTestId('review-sheet') !== null;

  it('lists the bookings in the server order, the due review badged', async () => {
    open();
    expect(screen.getByText('SHOWING THE MOST RECENT SESSIONS FIRST')).toBeOnTheScreen();
    await screen.findByTestId(`session-card-${DUE}`);
    // The pattern collects every card in the order drawn, so this checks the order as well as the
    // number.
    expect(screen.getAllByTestId(/^session-card-/).map((card) => card.props.testID)).toEqual([
      `session-card-${DUE}`,
      `session-card-${REVIEWED}`,
      'session-card-6a07f8b9c0d1e20000000003',
    ]);
    expect(screen.getAllByTestId('session-badge-review')).toHaveLength(1);
    expect(server().requests('/session/get_sessions')[0].body).toEqual({ language: 'en' });
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['an empty list', { status: 200, body: { sessions: { sessions: [], myUser: 'me' } } }],
  ])('after %s, says where the sessions will appear', async (_, reply) => {
    // Set before open(), because mounting the screen sends the list request.
    server().answer('/session/get_sessions', reply);
    open();
    await screen.findByTestId('sessions-empty');
    expect(
      screen.getByText('The sessions you book with coaches will appear here.'),
    ).toBeOnTheScreen();
  });

  it('sends the review, then loads the list again and thanks the member', async () => {
    open();
    fireEvent.press(await screen.findByTestId(`session-card-${DUE}`));
    // The sheet appears some time after the press, so each test waits for it before touching its
    // fields.
    await waitFor(() => expect(reviewSheetShown()).toBe(true));
    expect(screen.getByText('DISCOVERY CALL • 20 MINUTES')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Write a public review to tell the next mentees what you loved about your session with Sofia.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('review-star-4'));
    fireEvent.changeText(screen.getByTestId('review-title'), 'Calm at last');
    fireEvent.changeText(screen.getByTestId('review-text'), 'Small steps I could keep.');
    fireEvent.press(screen.getByTestId('review-submit'));

    await screen.findByTestId('review-thanks');
    expect(screen.getByText('Thank you for your review!')).toBeOnTheScreen();
    // toEqual compares the whole body, so an additional field fails too. The member enters the
    // title, the text and the stars; the ids come with the booking and the language is added on
    // the way.
    expect(server().requests('/session/post_review')[0].body).toEqual({
      session_id: DUE,
      review_title: 'Calm at last',
      review_text: 'Small steps I could keep.',
      rating: 4,
      language: 'en',
      product_id: '68e5d4f6a8b0c30000000001',
    });
    // The first request came from mounting; the second is the reload that follows an accepted
    // review.
    await waitFor(() => expect(server().requests('/session/get_sessions')).toHaveLength(2));
    expect(server().requests('/store/get_store')).toHaveLength(1);
    // The reloaded list has the review given: no badge asks for it any more.
    await waitFor(() => expect(screen.queryAllByTestId('session-badge-review')).toHaveLength(0));
    expect(screen.getByTestId(`session-card-${DUE}`)).toBeOnTheScreen();
  });

  it('keeps the sheet, what was typed and the list when the review fails, and sends one review at a time', async () => {
    // A reply with status 200 but no content has to count as a failure. The 150 ms delay keeps the
    // request under way long enough to check Submit and press it again.
    server().answer('/session/post_review', { status: 200, delayMs: 150, mode: 'empty' });
    open();
    fireEvent.press(await screen.findByTestId(`session-card-${DUE}`));
    await waitFor(() => expect(reviewSheetShown()).toBe(true));
    fireEvent.changeText(screen.getByTestId('review-title'), 'Calm at last');
    fireEvent.press(screen.getByTestId('review-submit'));
    expect(screen.getByTestId('review-submit')).toBeDisabled();
    // The second press falls while the first review is still being sent and must not start another
    // request.
    fireEvent.press(screen.getByTestId('review-submit'));

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(jest.mocked(alert).mock.calls[0][0]).toBe('Your review could not be sent');
    // Checked after the alert, when the first reply has been handled: a count of 1 shows that the
    // second press sent nothing.
    expect(server().requests('/session/post_review')).toHaveLength(1);
    expect(reviewSheetShown()).toBe(true);
    expect(screen.getByTestId('review-title').props.value).toBe('Calm at last');
    // Submit is free again after the failure, so the member can retry with the title still in
    // place.
    expect(screen.getByTestId('review-submit')).toBeEnabled();
    expect(screen.queryByTestId('review-thanks')).toBeNull();
    // Still the request made on mounting: a failed review does not reload the list.
    expect(server().requests('/session/get_sessions')).toHaveLength(1);
    // Behind the sheet the bookings stay, the one still to review among them.
    expect(screen.getAllByTestId(/^session-card-/)).toHaveLength(3);
    expect(screen.getByTestId(`session-card-${DUE}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('sessions-empty')).toBeNull();
  });

  it.each([
    ['a refused review', { status: 500 }],
    ['a review answered with nothing', { status: 200, mode: 'empty' as const }],
  ])('keeps the bookings after %s', async (_, reply) => {
    // Each case fails in its own way, by status or by an empty reply, and both have to lead to the
    // alert.
    server().answer('/session/post_review', reply);
    open();
    fireEvent.press(await screen.findByTestId(`session-card-${DUE}`));
    await waitFor(() => expect(reviewSheetShown()).toBe(true));
    fireEvent.press(screen.getByTestId('review-submit'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Looks into the slice itself: the value must still be the list reply, not cleared or
    // overwritten by the failed review.
    expect(store.getState().getIn(['sessions', 'value'])).toMatchObject({
      sessions: { myUser: AMARA },
    });
    expect(screen.getAllByTestId(/^session-card-/)).toHaveLength(3);
  });

  it('keeps the list it showed while the reload after a review fails', async () => {
    open();
    fireEvent.press(await screen.findByTestId(`session-card-${DUE}`));
    await waitFor(() => expect(reviewSheetShown()).toBe(true));
    // Changed after the first list has arrived, so the initial load succeeds and the reload gets
    // the 503.
    server().answer('/session/get_sessions', { status: 503 });
    fireEvent.press(screen.getByTestId('review-submit'));
    await screen.findByTestId('review-thanks');
    await waitFor(() => expect(server().requests('/session/get_sessions')).toHaveLength(2));
    // The server counts a request before its reply has been handled. Waiting for loading to end
    // makes the checks below look at the screen after the failure, not during the reload.
    await waitFor(() => expect(store.getState().getIn(['sessions', 'loading'])).toBe(false));
    expect(screen.getAllByTestId(/^session-card-/)).toHaveLength(3);
    expect(screen.queryByTestId('sessions-empty')).toBeNull();
  });

  it('opens the review of the booking a notification names before the list has come', async () => {
    // Holds just enough to open a review: the ids and the topic and duration the sheet displays.
    // It deliberately lists no coach.
    const booking: Partial<BookedSession> = {
      _id: DUE,
      product_id: '68e5d4f6a8b0c30000000001',
      session: { _id: 's', topic: 'Discovery call', duration: '20 minutes' },
    };
    // Holds the list back for 300 ms, so the sheet has to open from the route's booking alone.
    server().answer('/session/get_sessions', { delayMs: 300 });
    open({ selected_session: booking });
    await waitFor(() => expect(reviewSheetShown()).toBe(true));
    // Proves the list had not arrived yet when the sheet was already open.
    expect(screen.queryByTestId(`session-card-${DUE}`)).toBeNull();
    // No coach is named: the instructions leave the name out.
    expect(
      screen.getByText(
        'Write a public review to tell the next mentees what you loved about your session with .',
      ),
    ).toBeOnTheScreen();
  });

  it('keeps the stars of a first review for the second; title and text start empty', async () => {
    open();
    fireEvent.press(await screen.findByTestId(`session-card-${DUE}`));
    await waitFor(() => expect(reviewSheetShown()).toBe(true));
    fireEvent.press(screen.getByTestId('review-star-3'));
    fireEvent.changeText(screen.getByTestId('review-title'), 'First');
    // Pressing the card again starts a new review, here of the same booking, while the first draft
    // is still unsent.
    fireEvent.press(screen.getByTestId(`session-card-${DUE}`));
    expect(screen.getByTestId('review-title').props.value).toBe('');
    expectPlaceholdersApartFromText();
    // The 3 from the first draft survives: star 3 is reached by it and star 4 is not, while the
    // title has been emptied.
    expect(screen.getByTestId('review-star-3')).toBeSelected();
    expect(screen.getByTestId('review-star-4')).not.toBeSelected();
  });

  it.each([
    ['a text', 'nope'],
    ['a record without an id', { product_id: 'p' }],
  ])('ignores a notification whose booking is %s', async (_, selected_session) => {
    // Neither value can be used as a booking: one is not an object, the other has no _id.
    open({ selected_session });
    // Waits for the list first, so that the sheet has had its chance to open before its absence is
    // checked.
    await screen.findByTestId(`session-card-${DUE}`);
    expect(reviewSheetShown()).toBe(false);
  });
});
