/*
 * Chooses what the history shows from the state of the feed: `SectionLoading`, nothing, a text for
 * an empty list, or one `ActivityFeedItem` per entry. Entries are taken out with `recordsOf`,
 * arranged by `historyEntries` and keyed by `rowKey`, and the feed's owner goes to each row as the
 * fallback for entries without one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import { strings } from '../../config/strings';
import type { ActivitiesBody, ProgressEntry } from '../../services/records';
import { recordsOf } from '../../services/replyValues';
import { ActivityFeedItem } from './ActivityFeedItem';
import type { Clock } from './clock';
import { SectionLoading } from './MeTab';
import { historyEntries } from './progressRules';

export interface HistoryTabProps {
  feed: ActivitiesBody['activities'] | undefined;
  feedLanded: boolean;
  clock: Clock;
  /**
   * Takes no argument although a row calls it with the owner; the extra value is ignored.
   */
  selectActivity: () => void;
}

/**
 * A row's identity: teammates' entries of one activity share its id, so the entry's owner and date
 * tell them apart (an undated entry goes by its place).
 */
const rowKey = (entry: ProgressEntry, index: number) =>
  [entry._id ?? '', entry.owner?._id ?? '', entry.date ?? index].join('|');

/** The goal's, or its team's, recorded activities, newest first. */
export function HistoryTab({ feed, feedLanded, clock, selectActivity }: HistoryTabProps) {
  // Without a feed, `feedLanded` separates still waiting from landed with nothing to show.
  if (!feed) return feedLanded ? null : <SectionLoading />;
  const subgoals = recordsOf<ProgressEntry>(feed.subgoals);
  if (subgoals.length === 0) {
    return (
      <View testID="history-empty" style={styles.empty}>
        <Text style={styles.emptyText}>{strings.track_your_activities_to_start}</Text>
      </View>
    );
  }
  // `index` is the place after `historyEntries` has arranged the list, so an undated entry's key
  // changes when its place does.
  return (
    <View testID="progress-history-tab">
      {historyEntries(subgoals).map((entry, index) => (
        <ActivityFeedItem
          key={rowKey(entry, index)}
          activity={entry}
          owner={feed.owner}
          select={selectActivity}
          clock={clock}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    height: WINDOW_HEIGHT * 0.4,
    width: WINDOW_WIDTH * 0.8,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 18,
    color: 'grey',
    textAlign: 'center',
  },
});
