/*
 * Draws the team side of a goal's progress from props alone: it fetches nothing and reports
 * presses through callbacks. The squad record feeds the coach card, the activity list feeds the
 * bars, and the leaderboard feeds both the ranking and the team size used by the heading and the
 * bars. Each of these three sources has its own landed flag, so one part can show its content
 * while another is still loading.
 */
import type { RefObject } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { MainButton } from '../../components/MainButton';
import { BLUE_BTN_COLOR, WINDOW_WIDTH } from '../../components/theme';
import { fillPlaceholder, strings } from '../../config/strings';
import { typefaces } from '../../components/typefaces';
import { defaultMemberPicture } from '../../platform/uploads/pictureStore';
import type { ChallengeTask, LeaderboardEntry, SquadRecord, UserRef } from '../../services/records';
import { SectionLoading } from './MeTab';
import { MemberProgressCard } from '../shared/MemberProgressCard';
import { activityBars, rankedMembers, runProgress, teamSize } from './progressRules';
import { ShareableContainer, type CaptureHandle } from './ShareableContainer';
import { VerticalProgressBar } from './VerticalProgressBar';

export interface TeamTabProps {
  squadRecord: SquadRecord | undefined;
  /**
   * Separates "still loading" from "came back without a record": with no record, false shows the
   * loading sign and true leaves the coach card empty. The other landed flags work the same way.
   */
  squadLanded: boolean;
  leaderboard: LeaderboardEntry[] | undefined;
  leaderboardLanded: boolean;
  tasks: ChallengeTask[] | undefined;
  tasksLanded: boolean;
  isPremiumSquad: boolean;
  /**
   * Handed to the activities card, not to the whole tab, so a capture through it concerns that
   * card.
   */
  progressCapture: RefObject<CaptureHandle | null>;
  see_coach_profile: () => void;
  share_global_progress: () => void;
  /**
   * Called for members who still have an account; a ranking entry without an owner gets no
   * handler.
   */
  selectUser: (user: UserRef) => void;
  spread_the_word: () => void;
}

/** A member of the ranking whose account is gone. */
const placeholderMember = (): UserRef => ({
  _id: '',
  firstname: '',
  profileImageURL: defaultMemberPicture(),
});

function Coach({ squad }: { squad: SquadRecord }) {
  // The first host counts as the coach. A squad with a missing or empty host list draws nothing
  // inside the card, and a coach without a picture gets an empty grey box of the same size, so the
  // name keeps its place.
  const coach = squad.hosts?.[0];
  if (!coach) return null;
  return (
    <View style={styles.coach}>
      {coach.profileImageURL ? (
        <Image source={{ uri: coach.profileImageURL }} style={styles.coachPicture} />
      ) : (
        <View style={styles.coachPicture} />
      )}
      <Text testID="coach-name" style={styles.coachName}>
        {coach.firstname}
      </Text>
    </View>
  );
}

/**
 * `size` is undefined while there is no leaderboard, so the bars can be drawn before the ranking
 * arrives and are worked out again once it does. Labels serve as keys and must differ from bar to
 * bar.
 */
function ActivityBars({ tasks, size }: { tasks: ChallengeTask[]; size: number | undefined }) {
  return (
    <View style={styles.bars}>
      {activityBars(tasks, size).map((bar) => (
        // Turned half a turn, so the bar rises from the baseline with its number under it.
        <View key={bar.label} testID={`activity-bar-${bar.label}`} style={styles.barColumn}>
          <Text style={styles.barLabel}>{bar.label}</Text>
          <VerticalProgressBar progress={bar.percent} height_ratio={0.5} />
        </View>
      ))}
    </View>
  );
}

/** The team: the coach, each recent activity's share of the team, the ranking, inviting. */
export function TeamTab(props: TeamTabProps) {
  const { squadRecord, leaderboard, tasks } = props;
  const size = teamSize(leaderboard);
  // An undefined or zero size falls back to the heading without a number, so the user does not
  // read about a team of 0.
  const heading = size
    ? fillPlaceholder(strings.your_team_of_x, 'number', size)
    : strings.your_team;
  // Ranking keys include the index because several entries may have lost their owner and would
  // otherwise share the key "gone". An entry's progress is a fraction that the card takes as a
  // percentage: 0.25 becomes 25, and a missing value counts as 0.
  return (
    <View testID="progress-team-tab" style={styles.tab}>
      <ShareableContainer
        testID="coach-card"
        title={strings.team_tab_coach_title}
        onPressTitle={strings.team_tab_coach_action}
        onPress={props.see_coach_profile}
      >
        {squadRecord ? (
          <Coach squad={squadRecord} />
        ) : props.squadLanded ? null : (
          <SectionLoading />
        )}
      </ShareableContainer>
      <ShareableContainer
        testID="team-activities-card"
        title={strings.team_progress_per_activity}
        onPressTitle={strings.share}
        onPress={props.share_global_progress}
        captureRef={props.progressCapture}
      >
        {tasks ? (
          <ActivityBars tasks={tasks} size={size} />
        ) : props.tasksLanded ? null : (
          <SectionLoading />
        )}
      </ShareableContainer>
      <Text testID="team-heading" style={styles.heading}>
        {heading}
      </Text>
      {leaderboard
        ? rankedMembers(leaderboard).map((entry, index) => (
            <MemberProgressCard
              key={`${entry.owner?._id ?? 'gone'}-${index}`}
              testID={`member-card-${index}`}
              user={entry.owner ?? placeholderMember()}
              select={entry.owner ? props.selectUser : undefined}
              progress={100 * (entry.progress ?? 0)}
              isPremiumSquad={props.isPremiumSquad}
              premiumSquadProgress={runProgress(entry)}
            />
          ))
        : null}
      {!leaderboard && !props.leaderboardLanded ? <SectionLoading /> : null}
      <View style={styles.invite}>
        <MainButton
          testID="invite-friends"
          small
          color={BLUE_BTN_COLOR}
          title={strings.invite_friends}
          onPress={props.spread_the_word}
        />
      </View>
    </View>
  );
}

/**
 * The two half turns belong together. Turning `barColumn` puts the label, first in the markup,
 * below the bar and makes the bar's top-down fill grow upwards; turning `barLabel` again makes its
 * text upright. Removing one without the other leaves the numbers upside down.
 */
const styles = StyleSheet.create({
  tab: { alignItems: 'center' },
  coach: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  coachPicture: { width: 80, height: 80, borderRadius: 12, backgroundColor: colors.mistGrey },
  coachName: {
    marginLeft: 20,
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 21,
    color: colors.bodyText,
  },
  bars: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around' },
  barColumn: { flex: 1, alignItems: 'center', transform: [{ rotate: '180deg' }] },
  barLabel: {
    transform: [{ rotate: '180deg' }],
    marginTop: 8,
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 14,
    color: colors.slateText,
  },
  heading: {
    marginTop: 52,
    marginBottom: 21,
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 14,
    color: colors.mutedText,
  },
  invite: { width: WINDOW_WIDTH, alignItems: 'center' },
});
