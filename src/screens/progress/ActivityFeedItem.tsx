/*
 * Draws one recorded activity as a row with an avatar, name, title, relative date and optional
 * picture. A press on the row goes through `doubleTap`, which compares its time with the last one
 * kept in state; a close pair starts the celebration and calls `select`. The picture has its own
 * press, and its size in state doubles as the lightbox's open flag.
 */
import { Component } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { WINDOW_WIDTH } from '../../components/theme';
import { strings } from '../../config/strings';
import { typefaces } from '../../components/typefaces';
import type { ProgressEntry, UserRef } from '../../services/records';
import { CelebrationAnimation } from '../../components/CelebrationAnimation';
import { deviceClock, type Clock } from './clock';
import { usePrettyDate } from '../shared/dates';

/** Two presses on a row closer together than this make a double press. */
export const DOUBLE_TAP_MS = 400;
/**
 * Also marks a closed lightbox: `renderPicture` takes any other `height_image` as open.
 */
const THUMBNAIL_SIDE = 40;
const ANIMATION_SIDE = 200;

export interface ActivityFeedItemProps {
  activity: ProgressEntry;
  /** The feed's owner. */
  owner?: UserRef | null;
  /** Called with `owner` on a double press. */
  select: (owner: UserRef | null | undefined) => void;
  /**
   * Gives the time for both the double press and the date text; `deviceClock` when left out.
   */
  clock?: Clock;
}

interface ActivityFeedItemState {
  /** Time of the last press on the row, in milliseconds. */
  lastPress: number;
  /**
   * True from a double press until the animation calls `onFinish`, which takes it off the screen
   * again.
   */
  show_animation: boolean;
  /** Side of the entry's picture: the thumbnail's, or the window's while the lightbox is open. */
  height_image: number;
}

/** One recorded activity: who, what, how long ago, and its picture. */
export class ActivityFeedItem extends Component<ActivityFeedItemProps, ActivityFeedItemState> {
  /**
   * With `lastPress` at 0 the first press counts as single under a real clock: the milliseconds
   * since 1970 minus 0 are far above 400.
   */
  state: ActivityFeedItemState = {
    lastPress: 0,
    show_animation: false,
    height_image: THUMBNAIL_SIDE,
  };

  /**
   * Reads the prop at each call, so a clock changed by the parent counts from the next press.
   */
  private now = () => (this.props.clock ?? deviceClock)().getTime();

  /**
   * An arrow field, so `this` stays bound when the method is handed to `onPress`.
   */
  doubleTap = () => {
    const now = this.now();
    // Presses at 1000 and 1300 ms are 300 apart and count as double; at 1000 and 1400 the gap is
    // 400, which is not below the limit.
    if (now - this.state.lastPress < DOUBLE_TAP_MS) {
      this.setState({ show_animation: true });
      this.props.select(this.props.owner);
    }
    // Stored after every press, double or not, so a third press at 1600 ms is compared with the
    // one at 1300 and counts again. Setting it also redraws the row, which works out the date text
    // afresh.
    this.setState({ lastPress: now });
  };

  /**
   * The inner `Pressable` takes the touch itself, so opening the picture does not count as a press
   * on the row. The lightbox closes on a press or on the system's back request, both by restoring
   * the thumbnail's side.
   */
  renderPicture(image: string) {
    const open = this.state.height_image !== THUMBNAIL_SIDE;
    return (
      <>
        <Pressable
          testID="activity-picture"
          accessibilityRole="button"
          accessibilityLabel={strings.open_picture}
          onPress={() => this.setState({ height_image: WINDOW_WIDTH })}
        >
          <Image source={{ uri: image }} style={styles.thumbnail} />
        </Pressable>
        <Modal
          transparent
          visible={open}
          animationType="fade"
          onRequestClose={() => this.setState({ height_image: THUMBNAIL_SIDE })}
        >
          <Pressable
            testID="activity-lightbox"
            accessibilityRole="button"
            accessibilityLabel={strings.close}
            style={styles.lightbox}
            onPress={() => this.setState({ height_image: THUMBNAIL_SIDE })}
          >
            <Image
              source={{ uri: image }}
              resizeMode="contain"
              style={{ width: this.state.height_image, height: this.state.height_image }}
            />
          </Pressable>
        </Modal>
      </>
    );
  }

  render() {
    const { activity, owner, clock = deviceClock } = this.props;
    const entryOwner = activity.owner ?? undefined;
    // Either owner is enough to draw the row; with neither, nothing is shown.
    if (!entryOwner && !owner) return null;
    // A team's feed names each entry's member: their own picture goes with their name.
    const picture = entryOwner ? entryOwner.profileImageURL : owner?.profileImageURL;
    // The box is 0 by 0 while idle and 200 by 200 while the animation plays. Its layer is
    // absolutely positioned, so the row keeps its height, and ignores touches, so presses still
    // reach the row.
    const side = this.state.show_animation ? ANIMATION_SIDE : 0;
    return (
      <View testID="activity-feed-item">
        <Pressable
          testID="activity-row"
          accessibilityRole="button"
          onPress={this.doubleTap}
          style={styles.row}
        >
          {picture ? (
            <Image source={{ uri: picture }} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          <View style={styles.texts}>
            <Text style={styles.name}>{(entryOwner?.firstname ?? '').toUpperCase()}</Text>
            <Text style={styles.title}>{activity.title}</Text>
            <RelativeDate date={activity.date} now={clock()} />
          </View>
          {activity.image ? this.renderPicture(activity.image) : null}
        </Pressable>
        <View pointerEvents="none" style={styles.animationLayer}>
          <View style={{ width: side, height: side }}>
            {this.state.show_animation ? (
              <CelebrationAnimation
                size={ANIMATION_SIDE}
                speed={0.5}
                onFinish={() => this.setState({ show_animation: false })}
              />
            ) : null}
          </View>
        </View>
      </View>
    );
  }
}

/** How long ago the entry was recorded, as of the drawing. */
function RelativeDate({ date, now }: { date: string | undefined; now: Date }) {
  // `usePrettyDate` is a hook, which a class component cannot call, so the date has its own
  // function component.
  return (
    <Text testID="activity-date" style={styles.date}>
      {usePrettyDate(date, now)}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: {
    width: WINDOW_WIDTH,
    minHeight: 94,
    paddingHorizontal: 20,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.mistGrey },
  texts: { width: WINDOW_WIDTH * 0.6, marginLeft: 20 },
  name: { fontFamily: typefaces.nunitoSansSemiBold, fontSize: 14, color: colors.paleTealText },
  title: { fontFamily: typefaces.nunitoSansRegular, fontSize: 19, color: colors.duskText },
  date: { fontFamily: typefaces.nunitoSansSemiBold, fontSize: 14, color: colors.subtitleGrey },
  thumbnail: {
    width: THUMBNAIL_SIDE,
    height: THUMBNAIL_SIDE,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.mutedText,
  },
  lightbox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
  },
  animationLayer: {
    ...StyleSheet.absoluteFill,
    width: WINDOW_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
