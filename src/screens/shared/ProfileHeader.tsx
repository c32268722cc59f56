import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../components/theme';
import { open as openLink } from '../../platform/linking';
import { isWebLink } from '../../platform/linking/linkSchemes';
import { cutTitle, FloatingBackButton, PlayButton, RatingBadge } from './profileHeaderParts';
import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';

export const PROFILE_HEADER_HEIGHT = WINDOW_HEIGHT / 2.42;

const GRADIENT = [colors.photoShadeClear, colors.photoShadeMedium, colors.photoShadeDark] as const;

export interface ProfileHeaderProps {
  /** The picture's address; without one the picture's ground shows. */
  image: string | undefined;
  /** Cut to the profile title's length; a title that is not text shows nothing. */
  title: unknown;
  titleTestID: string;
  /** Beneath the title. */
  subtitle?: ReactNode;
  /** The video the play button opens: only a web address does (another scheme could start any app). */
  video: unknown;
  /** The play button stands over the band's right end rather than beside the rating. */
  playAboveBand?: boolean;
  /** The rating badge's figure, as received; none hides the badge. */
  rating: unknown;
  onRatingPress: () => void;
  /** Beside the rating. */
  badge?: ReactNode;
  /** Laid over the picture. */
  overlay?: ReactNode;
  /** The band under the title: a flat shade, or a gradient that darkens downwards. */
  shade: 'flat' | 'gradient';
  style?: StyleProp<ViewStyle>;
  pictureStyle?: StyleProp<ImageStyle>;
  bandStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  onBack: () => void;
}

/** A profile's picture with its title, play button and rating in a band, and the way back. */
export function ProfileHeader(props: ProfileHeaderProps) {
  const { video, rating, onBack } = props;
  const play = isWebLink(video) ? (
    <PlayButton onPress={() => openLink(video).catch(() => undefined)} />
  ) : null;
  const content = (
    <>
      {play && props.playAboveBand ? <View style={styles.playAbove}>{play}</View> : null}
      <View style={styles.titleColumn}>
        <Text style={[styles.title, props.titleStyle]} testID={props.titleTestID}>
          {cutTitle(props.title)}
        </Text>
        {props.subtitle}
      </View>
      <View style={styles.buttons}>
        {props.playAboveBand ? null : play}
        {rating !== undefined ? (
          <RatingBadge rating={rating} onPress={props.onRatingPress} />
        ) : null}
        {props.badge}
      </View>
    </>
  );
  return (
    <View style={[styles.header, props.style]}>
      <Image
        source={props.image ? { uri: props.image } : undefined}
        style={[styles.picture, props.pictureStyle]}
      />
      {props.shade === 'gradient' ? (
        <LinearGradient
          colors={GRADIENT}
          style={[styles.band, props.bandStyle]}
          pointerEvents="box-none"
        >
          {content}
        </LinearGradient>
      ) : (
        <View style={[styles.band, styles.flatShade, props.bandStyle]}>{content}</View>
      )}
      {props.overlay}
      <FloatingBackButton onPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: WINDOW_WIDTH, height: PROFILE_HEADER_HEIGHT },
  picture: {
    width: WINDOW_WIDTH,
    height: PROFILE_HEADER_HEIGHT,
    borderRadius: 13,
    backgroundColor: colors.pictureBackground,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 20,
  },
  flatShade: { backgroundColor: 'rgba(43, 49, 52, 0.55)' },
  playAbove: { position: 'absolute', right: 20, top: -61 },
  titleColumn: { flex: 1 },
  title: { fontFamily: typefaces.nunitoSansBold, fontSize: 27, color: colors.textOnPhoto },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 10, marginLeft: 10 },
});
