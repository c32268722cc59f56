/*
 * Shows a squad to someone invited to it and lets them join with the code carried in the route
 * parameters. On mounting, those parameters decide whether the squad is requested by code or by
 * id; the reply comes back through the props, and render picks a waiting page, an unavailable
 * page, a bare page or the profile from it. The summary card and the button at the bottom both
 * lead into one asynchronous join, which uses the joining state to ignore repeats and the mounted
 * flag to leave a closed screen alone.
 */
import { Component } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../../components/BackButton';
import { colors } from '../../components/colors';
import { MainButton } from '../../components/MainButton';
import { NothingToShowPage } from '../../components/NothingToShowPage';
import { BLUE_BTN_COLOR, RED_BTN_COLOR, WINDOW_HEIGHT, WINDOW_WIDTH } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import { log } from '../../config/log';
import { strings } from '../../config/strings';
import type { ScreenComponent } from '../../navigation/types';
import { alert } from '../../platform/dialogs';
import { getUserId } from '../../services/credentials';
import type { SquadRecord } from '../../services/records';
import { failureAdvice } from '../shared/failureAdvice';
import { askToCreateAccount } from '../shared/guestAlert';
import { MemberProgressCard } from '../shared/MemberProgressCard';
import { SquadSummaryCard } from './SquadSummaryCard';
import {
  connectSquadProfile,
  squadLookupOf,
  type SquadLookup,
  type SquadProfileViewProps,
} from './SquadProfileViewContainer';

const PAGE_BACKGROUND = colors.pageBackground;

interface SquadProfileState {
  /** A join is under way: the join controls wait for it. */
  joining: boolean;
}

/**
 * Reduces a route value to a usable string: an empty string, a number or null all become
 * undefined, so callers have a single case to test.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A member's progress in percent; 0 for a member the squad has no progress for. */
export function memberProgress(squad: SquadRecord, memberId: string): number {
  const progress = squad.dict_user_progress?.[memberId];
  // The stored value is a fraction: 0.5 gives 50. NaN and infinities give 0 as missing values do,
  // but nothing is rounded or capped, so 1.5 gives 150.
  return typeof progress === 'number' && Number.isFinite(progress) ? 100 * progress : 0;
}

/** A squad shown to a member invited to it: picture, summary, members and the way to join. */
export class SquadProfileViewComponent extends Component<SquadProfileViewProps, SquadProfileState> {
  state: SquadProfileState = { joining: false };

  /**
   * Lets a join that outlives the screen find out that it is gone. It is a plain field and not
   * state because changing it must not cause a redraw.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    const lookup = this.lookup();
    log.info('Squad profile: opened for squad', this.props.navigation.getParam('squad_id'));
    // Nothing to ask for: render tests the same lookup and shows the unavailable page.
    if (lookup === undefined) return;
    // The presence of the invite_code key chooses the request, not its value. Neither request is
    // awaited, since the reply is read from the props.
    if ('invite_code' in lookup) void this.props.squadProfileStateActions.getSquadProfile(lookup);
    else void this.props.squadProfileStateActions.getSquadProfileByID(lookup);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Read from the route at each call. It decides both whether the bottom button is drawn and
   * whether a join can go ahead.
   */
  private inviteCode = () => text(this.props.navigation.getParam('squad_invite_number'));

  /**
   * Shared by componentDidMount and render, so the request made and the page shown rest on the
   * same parameters.
   */
  private lookup(): SquadLookup {
    return squadLookupOf(this.props.navigation);
  }

  /** The squad this screen asked for, once its reply is in. */
  private shownSquad(): SquadRecord | undefined {
    const reply = this.props.squadProfile;
    if (!reply) return undefined;
    const squad = reply.squadProfile;
    // The truth test comes first because typeof null is also object. A squad without a string _id
    // is refused, since joining and the summary card need that id.
    return squad && typeof squad === 'object' && typeof squad._id === 'string' ? squad : undefined;
  }

  goBack = () => this.props.navigation.goBack();

  /**
   * Joins the shown squad with the invitation code the screen was opened with and the member's
   * goal. The goal list is read again whatever the answer; a join the backend took leads to the
   * goal home. Opened by the squad's id alone, there is no code to join with: the member is asked
   * for the Team ID they received.
   */
  selectSquad_toCreateHabit = async (squad_id: string) => {
    const squad = this.shownSquad();
    // Ignores a tap while a join is under way, before a squad is shown, or for an id other than
    // the one on screen.
    if (this.state.joining || !squad || squad._id !== squad_id) return;
    this.setState({ joining: true });
    // A failed read counts as having no user id, so it ends in the account prompt below and not in
    // a rejected promise.
    const userId = await getUserId().catch(() => null);
    const { navigation } = this.props;
    const no_account = navigation.getParam('no_account');
    // Only the exact value true marks a guest; a missing user id is treated the same way.
    if (no_account === true || !userId) {
      // Every early way out must clear joining, or the controls would stay blocked for someone who
      // comes back to this screen.
      if (this.mounted) this.setState({ joining: false });
      askToCreateAccount(navigation);
      return;
    }
    const invite_code = this.inviteCode();
    const goal = navigation.getParam('goal');
    if (invite_code === undefined) {
      if (this.mounted) this.setState({ joining: false });
      // The goal and the guest flag travel along, so the next screen has the same context as this
      // one.
      navigation.navigate('JoinFriend', { goal, no_account });
      return;
    }
    // The invitation is sent with the goal's id, or with null when the route carries no goal or
    // its _id is not a usable string.
    const joined = await this.props.goalStateActions.join_squad_from_friends({
      squad_id,
      invite_code,
      goal_id: text(goal?._id) ?? null,
    });
    // Placed before the mounted check so that the goals are read again even if the screen was
    // closed meanwhile. It is not awaited, so it does not hold up the result.
    void this.props.goalStateActions.get_goals();
    // Everything below touches the screen: a member who left during the join gets neither the
    // alert nor the move to the goal home.
    if (!this.mounted) return;
    // Cleared before the answer is examined, so a refused join can be tried again.
    this.setState({ joining: false });
    if (!joined.ok) {
      alert(strings.squad_not_joined, failureAdvice(joined.error));
      return;
    }
    // Goal becomes the single entry of the new stack, at index 0, so going back does not return to
    // this squad.
    navigation.reset([{ name: 'Goal' }], 0);
  };

  /**
   * Drops the promise, giving the card and the button a plain handler that returns nothing.
   */
  private join = (squad_id: string) => void this.selectSquad_toCreateHabit(squad_id);

  renderNothing() {
    return (
      <NothingToShowPage
        testID="squad-profile-unavailable"
        goBackTestID="squad-profile-go-back"
        buttonColor={RED_BTN_COLOR}
        onGoBack={this.goBack}
      />
    );
  }

  /** The page before the reply, or for a reply that names no squad: a way back only. */
  renderEmpty(waiting: boolean) {
    return (
      <View style={styles.page} testID="squad-profile-empty">
        <FloatingBack onPress={this.goBack} />
        {waiting ? (
          <ActivityIndicator accessibilityLabel={strings.loading} style={styles.waiting} />
        ) : null}
      </View>
    );
  }

  renderProfile(squad: SquadRecord) {
    // A members value that is not an array counts as empty: the summary then says 0 and no member
    // cards are drawn.
    const members = Array.isArray(squad.members) ? squad.members : [];
    const { joining } = this.state;
    // The bottom button appears only with an invitation code, while the summary card receives the
    // join handler in both cases; without a code that path ends at the JoinFriend screen. The
    // joining state adds a spinner here, and repeated taps are turned away in the join itself.
    return (
      <ScrollView
        testID="squad-profile"
        style={styles.page}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      >
        <Image
          testID="squad-profile-picture"
          source={squad.picture ? { uri: squad.picture } : undefined}
          style={styles.picture}
        />
        <FloatingBack onPress={this.goBack} />
        <View style={styles.card}>
          <SquadSummaryCard
            topic={squad.topic}
            title={squad.title}
            nbrUsers={members.length}
            squad_avg_progress={squad.squad_avg_progress}
            squad_min_per_frequency={squad.squad_min_per_frequency}
            squad_frequency={squad.squad_frequency}
            squad_duration={squad.squad_duration}
            squad_id={squad._id}
            selectJoin={this.join}
          />
        </View>
        <View style={styles.members}>
          <Text style={styles.caption}>{strings.members.toUpperCase()}</Text>
          {members.map((member, index) => (
            <MemberProgressCard
              key={member._id ?? index}
              testID={`squad-member-${member._id}`}
              user={member}
              progress={memberProgress(squad, member._id)}
            />
          ))}
        </View>
        {joining ? (
          <ActivityIndicator accessibilityLabel={strings.loading} testID="squad-joining" />
        ) : null}
        {this.inviteCode() !== undefined ? (
          <View style={styles.join}>
            <MainButton
              testID="squad-profile-join"
              title={strings.join_this_squad}
              color={BLUE_BTN_COLOR}
              onPress={() => this.join(squad._id)}
            />
          </View>
        ) : null}
      </ScrollView>
    );
  }

  render() {
    // Tested before the waiting page: without a lookup no request was made, so waiting for a reply
    // would have no end.
    if (this.lookup() === undefined) return this.renderNothing();
    // Until the landed flag is set the spinner shows, even if squadProfile already holds a value.
    if (!this.props.squadProfileLanded) return this.renderEmpty(true);
    const reply = this.props.squadProfile;
    if (reply === undefined || reply === null) return this.renderNothing();
    const squad = this.shownSquad();
    // A reply that is there but holds no usable squad gives the bare page without a spinner, as
    // nothing more is awaited.
    return squad ? this.renderProfile(squad) : this.renderEmpty(false);
  }
}

/**
 * Positioned absolutely, so it takes no room in the layout. In the profile it sits inside the
 * scrolled content and moves away with the picture.
 */
function FloatingBack({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.back}>
      <BackButton testID="squad-profile-back" selectBtn={onPress} />
    </View>
  );
}

/** The squad profile, reached by an invitation link, the code entry or a notification. */
export const SquadProfileView: ScreenComponent<'SquadProfile'> = Object.assign(
  connectSquadProfile(SquadProfileViewComponent),
  { navigationOptions: { headerShown: false, title: 'Squad Profile' } },
);

/**
 * The picture takes a third of the window height and the spinner starts at the same depth: 300 on
 * a window 900 high. The card's negative margin then puts its top at 211.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { alignItems: 'center', paddingBottom: 100 },
  picture: {
    width: WINDOW_WIDTH,
    height: WINDOW_HEIGHT / 3,
    backgroundColor: colors.pictureBackground,
  },
  back: {
    position: 'absolute',
    left: 10,
    top: 42,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    zIndex: 2,
  },
  // The card rises over the picture by half its height; the members follow 29 below it.
  card: { marginTop: -89 },
  members: { marginTop: 29, alignItems: 'center' },
  caption: {
    alignSelf: 'flex-start',
    marginBottom: 21,
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 14,
    color: colors.mutedText,
  },
  join: { marginTop: 30 },
  waiting: { marginTop: WINDOW_HEIGHT / 3 },
});
