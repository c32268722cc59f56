/*
 * Lists session offers as rows that can be tapped or swiped away. The component holds no offers of
 * its own: a deletion passes a shortened copy of `value` to onEditSessions, and the row disappears
 * once the owner hands that list back. Each row keeps its own slide offset, which its pan
 * responder moves with the finger; on release the row is either deleted or springs back.
 */
import { useMemo, useState } from 'react';
import {
  Animated,
  LayoutAnimation,
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { colors } from '../../components/colors';
import { WINDOW_WIDTH } from '../../components/theme';
import { strings } from '../../config/strings';
import { typefaces } from '../../components/typefaces';
import type { SessionOffer } from '../../services/records';
import { offerRowText } from './sessionOfferRules';

export interface SessionEditorProps {
  /**
   * Never changed in place; a deletion builds a new array from it.
   */
  value: readonly SessionOffer[];
  /** The new list after a deletion. */
  onEditSessions: (offers: SessionOffer[]) => void;
  /**
   * Receives the very object found in `value`, not a copy.
   */
  onSelectSession: (offer: SessionOffer) => void;
  /** Accepted; the list offers no way to create an offer. */
  onCreateSession?: () => void;
}

/**
 * Width of the "Delete" label alone. The red strip fills the whole row, and how far a swipe must
 * go is settled by swipeDeletes.
 */
const DELETE_STRIP_WIDTH = 75;

/** A row swiped to the left further than half the window is deleted. */
export const swipeDeletes = (dx: number) => dx < -WINDOW_WIDTH / 2;

/**
 * Compares by identity, so `offer` must be an object taken from `offers`; an equal copy would
 * remove nothing. The input array stays as it was.
 */
export const withoutOffer = (offers: readonly SessionOffer[], offer: SessionOffer) =>
  offers.filter((entry) => entry !== offer);

/** One offer that swipes to the left over a red "Delete" strip. */
function SwipeRow({
  offer,
  onDelete,
  onSelect,
}: {
  offer: SessionOffer;
  onDelete: () => void;
  onSelect: () => void;
}) {
  // Created once per row and kept for its lifetime. A new value at each render would throw the row
  // back to 0 in the middle of a swipe.
  const [offset] = useState(() => new Animated.Value(0));
  // SessionEditor passes a new onDelete at each of its renders, so the responder is rebuilt then.
  // A stale one would delete from an older list and bring back offers removed since.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Takes the touch over only for a move that is clearly to the left. With dx -10 and dy 3
        // the row starts to slide; with dx -3, or dx -10 and dy 12, the touch stays with the tap
        // or a surrounding scroll.
        onMoveShouldSetPanResponder: (_, gesture) =>
          gesture.dx < -4 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        // The upper bound of 0 stops the row at its resting place when the finger goes back past
        // its start: dx -60 shifts it by -60, dx 25 leaves it at 0.
        onPanResponderMove: (_, gesture) => offset.setValue(Math.min(0, gesture.dx)),
        onPanResponderRelease: (_, gesture) => {
          // In a window 400 wide, dx -201 deletes, while exactly -200 springs back.
          if (swipeDeletes(gesture.dx)) {
            // No spring here: the row stays where the finger left it and relies on the owner to
            // drop the offer from the list.
            onDelete();
            return;
          }
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [offset, onDelete],
  );
  return (
    <View style={styles.rowFrame}>
      <View style={styles.deleteStrip}>
        <Text style={styles.deleteText}>{strings.offer_delete}</Text>
      </View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...swipe.panHandlers}>
        <TouchableOpacity
          accessibilityRole="button"
          testID={`session-offer-row-${offer._id}`}
          style={styles.row}
          onPress={onSelect}
        >
          <Text style={styles.rowText}>{offerRowText(offer)}</Text>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

/** The coach's session offers, each tappable and deleted by a swipe to the left. */
export function SessionEditor({ value, onEditSessions, onSelectSession }: SessionEditorProps) {
  // An empty list leaves just the heading, without the bordered frame. Rows are keyed by the
  // offer's _id, so after a deletion the remaining rows keep their own offsets; the ids must
  // therefore be unique within the list.
  return (
    <View style={styles.editor}>
      <Text style={styles.heading}>{strings.offers_heading}</Text>
      {value.length > 0 ? (
        <View style={styles.list} testID="session-offer-list">
          {value.map((offer) => (
            <SwipeRow
              key={offer._id}
              offer={offer}
              onSelect={() => onSelectSession(offer)}
              onDelete={() => {
                // Has to come before the list changes, since it animates the next layout only: the
                // rows below then spring up into the gap.
                LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
                onEditSessions(withoutOffer(value, offer));
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The strip fills the frame and is drawn before the row, so the row's white background hides it
 * until the row slides away. The list's overflow: 'hidden' clips strip and rows to the rounded
 * border.
 */
const styles = StyleSheet.create({
  editor: { paddingHorizontal: 21, paddingVertical: 12 },
  heading: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 18,
    color: 'darkslategrey',
    marginBottom: 8,
  },
  list: { borderWidth: 1, borderColor: colors.deleteRed, borderRadius: 15, overflow: 'hidden' },
  rowFrame: { justifyContent: 'center' },
  deleteStrip: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.deleteRed,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  deleteText: {
    width: DELETE_STRIP_WIDTH,
    textAlign: 'center',
    fontFamily: typefaces.nunitoSansBold,
    color: 'white',
  },
  row: { backgroundColor: 'white', paddingHorizontal: 16, paddingVertical: 16 },
  rowText: { fontFamily: typefaces.nunitoSansSemiBold, fontSize: 16, color: colors.charcoalText },
});
