/*
 * Gives the Store's picture cards one shared look: sizes taken from the window, a translucent
 * panel across the foot of the picture for the texts, and a badge placed against its holder's
 * upper right corner.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../components/colors';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../components/theme';
import { typefaces } from '../../components/typefaces';

/** One size for the Store's picture cards, from the window the app started in. */
export const STORE_CARD_WIDTH = WINDOW_WIDTH / 1.84;
/**
 * About 35% of the window's height, as the width above is about 54% of its width: a window of 390
 * by 844 gives a picture near 212 by 297.
 */
export const STORE_CARD_PICTURE_HEIGHT = WINDOW_HEIGHT / 2.84;

/**
 * The panel repeats the picture's corner radius of 13, or its square corners would show past the
 * picture's round ones; change both together.
 */
export const storeCardStyles = StyleSheet.create({
  card: { width: STORE_CARD_WIDTH, marginHorizontal: 7, marginVertical: 12 },
  picture: {
    width: STORE_CARD_WIDTH,
    height: STORE_CARD_PICTURE_HEIGHT,
    borderRadius: 13,
    backgroundColor: colors.storePictureBackground,
  },
  /** The dark band across the lower part of the picture. */
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    borderBottomLeftRadius: 13,
    borderBottomRightRadius: 13,
  },
  title: { fontFamily: typefaces.nunitoSansBold, fontSize: 18, color: 'white' },
  subtitle: {
    fontFamily: typefaces.nunitoSansSemiBold,
    fontSize: 13,
    color: 'rgba(255, 255, 255, 0.85)',
    marginTop: 2,
  },
  ratingBadge: {
    position: 'absolute',
    top: -14,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.starYellow,
  },
  ratingText: { fontFamily: typefaces.nunitoSansBold, fontSize: 14, color: 'white', marginLeft: 4 },
});
