/*
 * Shows the coaching catalogue as three horizontal rows of cards and opens an event's or a
 * mentor's profile from a tap. Mounting starts five independent reads whose answers may come in
 * any order: the catalogue arrives through the `store` prop, while the welcome-call status, the
 * attended dates, the login check and the goal ids land in component state. Rendering derives the
 * rows again from props and state, so a late answer shows up with the next render. Taps take a
 * separate path through the `accountRead` promise, so navigation carries the outcome of the token
 * read and not the initial value.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Component, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';
import { log } from '../../config/log';
import { ScreenHeaderTitle } from '../../components/ScreenHeaderTitle';
import { TextButton } from '../../components/TextButton';
import { strings } from '../../config/strings';
import type { AppNavigation } from '../../navigation/types';
import { deviceStorage } from '../../platform/deviceStorage';
import { getAuthenticationToken } from '../../services/credentials';
import type { StoreItem } from '../../services/records';
import { GOAL_TEMPLATE_IDS_KEY } from '../shared/goalTemplateIds';
import { CoachCard } from './CoachCard';
import { EventCard } from './EventCard';
import {
  attendedDateIds,
  catalogueOf,
  dateToShow,
  filterFuncCoach,
  filterFuncMentor,
  forYouItems,
  goalIdsFrom,
  welcomeCallStatusOf,
} from './storeRules';
import { connectStoreView, type StoreViewProps } from './StoreViewContainer';

/**
 * Shared by the screen and the navigation header, so that the two meet without a visible edge.
 */
const BACKGROUND = colors.pageBackground;

interface StoreViewOwnProps {
  /** The current time; the "For you" event rule and the welcome-call request read it. */
  clock?: () => Date;
  /** A fresh number from 0 up to 1 per draw of the "For you" choice. */
  random?: () => number;
}

interface StoreViewState {
  has_account: boolean;
  my_goals_id: string[];
  /**
   * Stays -1 until a status has been read; a failed request leaves it there.
   */
  welcome_call_status: number | string;
  /**
   * Ids of event dates, not of events: they are compared with the `_id` of the date a card shows.
   */
  list_events_attended: string[];
}

/** Whether a login token is stored; a store that cannot be read counts as none. */
async function hasStoredToken(): Promise<boolean> {
  // The `await` inside the `try` matters twice: without it `Boolean` would get a promise, which is
  // truthy whatever the token, and a failed read would escape the `catch`.
  try {
    return Boolean(await getAuthenticationToken());
  } catch (error) {
    log.warn('Reading the login token failed:', error);
    return false;
  }
}

/** The Store tab: the "For you" choice, the coaches and the mentors of the coaching catalogue. */
export class StoreViewComponent extends Component<
  StoreViewProps & StoreViewOwnProps,
  StoreViewState
> {
  state: StoreViewState = {
    has_account: true,
    my_goals_id: [],
    welcome_call_status: -1,
    list_events_attended: [],
  };

  /**
   * Replies can arrive after the screen has gone, so the callbacks check this before they call
   * `setState`.
   */
  private mounted = false;
  /** Settles with `has_account` once the token has been read: taps wait for it. */
  private accountRead: Promise<boolean> = Promise.resolve(true);

  /**
   * Looks the prop up at each call, so a clock handed in later is used too; without one it gives
   * the device's time.
   */
  private now = () => (this.props.clock ?? (() => new Date()))();

  componentDidMount() {
    this.mounted = true;
    const { storeStateActions } = this.props;
    // The outcome is not read here: the reply reaches the screen through the connected `store`
    // prop.
    void storeStateActions.get_store();
    void storeStateActions
      .get_welcome_call_status({ user_time: this.now().toString() })
      .then((outcome) => {
        const status = outcome.ok ? welcomeCallStatusOf(outcome.value) : undefined;
        log.warn('welcome_call_status', status);
        // Compares with undefined instead of testing for truthiness, so a status of 0 is stored as
        // well.
        if (status !== undefined && this.mounted) this.setState({ welcome_call_status: status });
      });
    void storeStateActions.get_list_of_events_going().then((outcome) => {
      // A failed request gives undefined, which keeps the list already in state.
      const attended = outcome.ok ? attendedDateIds(outcome.value) : undefined;
      if (attended && this.mounted) this.setState({ list_events_attended: attended });
    });
    // Replaces the initial promise during mounting, so a tap made afterwards waits for the real
    // read. A failed read has already become false in `hasStoredToken`, and the value is passed on
    // even when the screen has been unmounted.
    this.accountRead = hasStoredToken().then((hasAccount) => {
      if (!hasAccount && this.mounted) this.setState({ has_account: false });
      return hasAccount;
    });
    deviceStorage
      .getItem(GOAL_TEMPLATE_IDS_KEY)
      .then((stored) => {
        const goalIds = goalIdsFrom(stored);
        // An empty result equals the initial state, so leaving early saves a render.
        if (goalIds.length === 0 || !this.mounted) return;
        log.warn('my_goals_id', goalIds);
        this.setState({ my_goals_id: goalIds });
      })
      .catch((error: unknown) => log.warn('Reading the goal template ids failed:', error));
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  selectEvent = (event_id: string) => {
    // A tap made before the token has been read navigates once the read settles, not at once.
    void this.accountRead.then((has_account) =>
      this.props.navigation.navigate('EventProfile', { event_id, has_account }),
    );
  };

  go_to_mentor_profile = (item: StoreItem) => {
    void this.accountRead.then((has_account) =>
      this.props.navigation.navigate('MentorProfile', { mentor_id: item._id, has_account }),
    );
  };

  renderForYouItem = (item: StoreItem, now: Date) => {
    // Whatever is not an event gets a coach card, with the mentor profile as its destination.
    if (item.type !== 'Event') {
      return <CoachCard item={item} select={this.go_to_mentor_profile} />;
    }
    // An event without a date to show still gets its card, with no times and `going` false.
    const date = dateToShow(item, now);
    return (
      <EventCard
        id={item._id}
        image={item.image}
        header={item.header}
        title={item.title}
        time_start={date?.time_start}
        time_end={date?.time_end}
        going={date !== undefined && this.state.list_events_attended.includes(date._id)}
        select={this.selectEvent}
      />
    );
  };

  renderCoach = (item: StoreItem) => <CoachCard item={item} select={this.go_to_mentor_profile} />;

  render() {
    // Without a catalogue the three headings are still drawn, but no rows under them.
    const catalogue = catalogueOf(this.props.store);
    // Read once per render, so the "For you" choice and the date on each event card judge by the
    // same moment.
    const now = this.now();
    const forYou = catalogue
      ? forYouItems(catalogue, {
          language: strings.getLanguage(),
          goalIds: this.state.my_goals_id,
          welcomeCallStatus: this.state.welcome_call_status,
          now,
          random: this.props.random ?? Math.random,
        })
      : undefined;

    return (
      <View style={styles.screen}>
        <ScreenHeaderTitle title={strings.support} />
        <ScrollView testID="store-catalogue" showsVerticalScrollIndicator={false}>
          <Text style={styles.heading}>{strings.for_you}</Text>
          {forYou ? (
            <Carousel
              testID="store-for-you"
              items={forYou}
              renderItem={(item) => this.renderForYouItem(item, now)}
            />
          ) : null}
          <Text style={styles.heading}>{strings.top_coaches}</Text>
          {catalogue ? (
            <Carousel
              testID="store-coaches"
              items={catalogue.filter(filterFuncCoach)}
              renderItem={this.renderCoach}
            />
          ) : null}
          <Text style={styles.heading}>{strings.new_mentors}</Text>
          {catalogue ? (
            <Carousel
              testID="store-mentors"
              items={catalogue.filter(filterFuncMentor)}
              renderItem={this.renderCoach}
            />
          ) : null}
          <View style={styles.footer} />
        </ScrollView>
      </View>
    );
  }
}

interface CarouselProps {
  testID: string;
  items: StoreItem[];
  renderItem: (item: StoreItem) => ReactElement | null;
}

/** A horizontal row of cards, drawn a few screen widths at a time. */
function Carousel({ testID, items, renderItem }: CarouselProps) {
  // Item ids serve as keys, so they must be unique within a row. `windowSize` counts visible
  // widths: 3 keeps the part in view plus about one width on either side.
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={items}
      keyExtractor={(item) => item._id}
      renderItem={({ item }) => renderItem(item)}
      initialNumToRender={5}
      windowSize={3}
      contentContainerStyle={styles.carousel}
    />
  );
}

function storeNavigationOptions({
  navigation,
}: {
  navigation: AppNavigation<'Store'>;
}): StackNavigationOptions {
  // The title text is transparent because the screen draws the same `strings.support` itself.
  // Android takes the header's shadow from `elevation` and iOS from `shadowOpacity`, so both are
  // zero.
  return {
    headerTitle: strings.support,
    headerTitleStyle: { color: 'transparent' },
    headerStyle: {
      backgroundColor: BACKGROUND,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
    },
    headerRight: () => (
      <TextButton
        testID="your-sessions"
        title={strings.your_sessions}
        color={colors.textButtonBlue}
        onPress={() => navigation.navigate('Sessions')}
      />
    ),
  };
}

/** The screen of the Store route; tests may hand it a clock and a random source. */
export const StoreView = Object.assign(connectStoreView(StoreViewComponent), {
  navigationOptions: storeNavigationOptions,
});

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  heading: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 24,
    color: colors.inkText,
    marginTop: 21,
    marginHorizontal: 21,
  },
  carousel: { paddingHorizontal: 14 },
  footer: { height: 60 },
});
