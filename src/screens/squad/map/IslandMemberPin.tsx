import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../../components/colors';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../../components/theme';
import { typefaces } from '../../../components/typefaces';
import { strings } from '../../../config/strings';
import type { UserRef } from '../../../services/records';
import { islandStep } from './islandSteps';

const PORTRAIT_FRAME = require('../../../img/MapPortraitContainer_2.png');

export interface IslandMemberPinProps {
  /** The member shown (a goal's owner); without one the pin draws nothing. */
  toRender?: UserRef | null;
  /** The member's goal progress, a fraction. */
  progress: unknown;
  select: (member: UserRef) => void;
  /** When given, says alone whether the "Me" badge shows. */
  isMe?: boolean;
  /** The signed-in member's id, compared with the member's when `isMe` is not given. */
  myUser?: string;
}

/** Whether the pin is the signed-in member's, and so wears the "Me" badge. */
export function createIsReallyMe({
  toRender,
  isMe,
  myUser,
}: Pick<IslandMemberPinProps, 'toRender' | 'isMe' | 'myUser'>): boolean {
  if (isMe !== undefined) return isMe;
  return Boolean(toRender && myUser && toRender._id === myUser);
}

/** The pin's touch area, in points from the map's left and bottom edges. */
export function createPosition(progress: unknown): { left: number; bottom: number } {
  const step = islandStep(progress);
  const left = step ? step.pinLeft * WINDOW_WIDTH : 0;
  const bottom = step ? step.pinBottom * WINDOW_HEIGHT : 0;
  return { left: left + 18, bottom: bottom - 82 };
}

/**
 * One member on the island: their picture in a portrait frame, standing at the step their progress
 * has reached. The spot and the badge are worked out once, when the pin is first shown: the map
 * shows a new pin for a new progress.
 */
export function IslandMemberPin(props: IslandMemberPinProps) {
  const { toRender, select } = props;
  const [position] = useState(() => createPosition(props.progress));
  const [isReallyMe] = useState(() => createIsReallyMe(props));
  if (!toRender) return <View testID="island-pin-empty" />;
  const picture = toRender.profileImageURL;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={toRender.firstname}
      testID={`island-pin-${toRender._id}`}
      onPress={() => select(toRender)}
      style={[styles.pin, position]}
    >
      {picture ? (
        <Image key={picture} source={{ uri: picture }} style={styles.avatar} />
      ) : (
        <View style={styles.avatar} />
      )}
      <Image source={PORTRAIT_FRAME} resizeMode="contain" style={styles.frame} />
      {isReallyMe ? (
        <View testID="island-pin-me" style={styles.badge}>
          <Text style={styles.badgeText}>{strings.me}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pin: { position: 'absolute', width: 50, height: 60, alignItems: 'center' },
  avatar: { width: 43, height: 43, borderRadius: 21 },
  frame: { position: 'absolute', left: -27, top: -60, width: 76, height: 130 },
  badge: {
    position: 'absolute',
    top: 35,
    left: 32,
    width: 30,
    height: 18,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: 'white',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.brandRed, fontSize: 13, fontFamily: typefaces.nunitoSansBold },
});
