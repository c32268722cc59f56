import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';
import { strings } from '../../config/strings';
import { alert } from '../../platform/dialogs';
import type { BookedSession } from '../../services/records';
import { ReviewSheet, type ReviewForm } from './ReviewSheet';
import { SessionCard } from './SessionCard';
import { connectSession, type SessionProps } from './SessionContainer';
import { bookingFrom, reviewOf, sessionsListOf, type SessionsList } from './sessionRules';
import { ThankYouSheet } from './ThankYouSheet';

interface SessionOwnProps {
  /** The current time, which decides whether a review is due. */
  clock?: () => Date;
}

interface SessionState extends ReviewForm {
  /** The booking under review; the empty text before the first. */
  selected_session: BookedSession | '';
  /** A review is on its way to the server. */
  sending: boolean;
  /**
   * The last list drawn. A reply without one (a review's, or a failed request's) leaves it on the
   * screen: a failed request never takes away the member's bookings.
   */
  shownList: SessionsList | null;
}

/** The member's booked sessions and event places; a due review is written here. */
export class SessionComponent extends Component<SessionProps & SessionOwnProps, SessionState> {
  static displayName = 'Session';

  state: SessionState = {
    selected_session: '',
    rating: 0,
    review_title: '',
    review_text: '',
    sending: false,
    shownList: null,
  };

  static getDerivedStateFromProps(props: SessionProps): Partial<SessionState> | null {
    const list = sessionsListOf(props.sessions);
    return typeof list === 'object' ? { shownList: list } : null;
  }

  private reviewSheet = createRef<BottomSheetHandle>();
  private thanksSheet = createRef<BottomSheetHandle>();
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void this.props.sessionsStateActions.getSessions({ language: strings.getLanguage() });
    const selected = bookingFrom(this.props.navigation.getParam('selected_session'));
    if (selected) this.write_review(selected);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** Opens the review sheet for `item`, with an empty title and text and the stars kept. */
  write_review = (item: BookedSession) => {
    this.setState({ selected_session: item, review_title: '', review_text: '' }, () =>
      this.reviewSheet.current?.open(),
    );
  };

  /**
   * Sends the review. Only once the server has taken it does the list load again and the thanks
   * show; a failure says so and leaves the sheet with what was typed.
   */
  submit_review = async () => {
    const { selected_session, rating, review_title, review_text, sending } = this.state;
    if (sending || !selected_session) return;
    this.setState({ sending: true });
    const language = strings.getLanguage();
    const posted = await this.props.sessionsStateActions.postReview(
      reviewOf(selected_session, { rating, review_title, review_text }, language),
    );
    if (!this.mounted) return;
    this.setState({ sending: false });
    if (!posted.ok) {
      alert(strings.review_not_sent, strings.advice_check_connection);
      return;
    }
    this.reviewSheet.current?.close();
    void this.props.sessionsStateActions.getSessions({ language });
    void this.props.storeStateActions.get_store();
    this.thanksSheet.current?.open();
  };

  closeConfirmation = () => this.thanksSheet.current?.close();

  renderList() {
    const stored = sessionsListOf(this.props.sessions);
    const list = typeof stored === 'object' ? stored : (this.state.shownList ?? stored);
    if (list === 'other') return null;
    if (list === 'absent' || list.sessions.length === 0) {
      return (
        <Text style={styles.empty} testID="sessions-empty">
          {strings.the_sessions_you_booked_will_appear_here}
        </Text>
      );
    }
    const now = (this.props.clock ?? (() => new Date()))();
    return list.sessions.map((item, index) => (
      <SessionCard
        key={`${item._id}-${index}`}
        item={item}
        myUser={list.myUser}
        writeReview={this.write_review}
        now={now}
      />
    ));
  }

  render() {
    const { selected_session, rating, review_title, review_text, sending } = this.state;
    return (
      <View style={styles.screen}>
        <ScrollView testID="sessions-list" showsVerticalScrollIndicator={false}>
          <Text style={styles.heading}>
            {strings.showing_most_recent_sessions_first.toUpperCase()}
          </Text>
          {this.renderList()}
        </ScrollView>
        <ReviewSheet
          ref={this.reviewSheet}
          session={selected_session}
          form={{ rating, review_title, review_text }}
          onChange={(change) => this.setState(change as Pick<SessionState, keyof ReviewForm>)}
          onSubmit={() => void this.submit_review()}
          sending={sending}
        />
        <ThankYouSheet ref={this.thanksSheet} onClose={this.closeConfirmation} />
      </View>
    );
  }
}

/** The screen of the Sessions route; tests may hand it a clock. */
export const Session = Object.assign(connectSession(SessionComponent), {
  navigationOptions: { title: strings.your_sessions },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  heading: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 13,
    color: colors.greyText,
    marginHorizontal: 21,
    marginTop: 21,
    marginBottom: 8,
  },
  empty: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 17,
    color: 'grey',
    textAlign: 'center',
    marginHorizontal: 40,
    marginTop: 40,
  },
});
