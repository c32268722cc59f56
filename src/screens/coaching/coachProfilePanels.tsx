/*
 * Supplies the layout pieces of a coach's profile: a raised panel, a picture box and a caption.
 * They hold no state and only wrap their children in the styles below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { WINDOW_WIDTH } from '../../components/theme';
import { typefaces } from '../../components/typefaces';

/** A white panel with rounded top corners, casting a soft shadow upwards. */
export function CurvedContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.curved}>{children}</View>;
}

/** The centred box that holds the coach's picture. */
export function HeaderImgContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.headerImage}>{children}</View>;
}

/** A section caption in bold capitals. */
export function SectionText({ children }: { children: string }) {
  // Needs a single string as its child, since `toUpperCase` is called on it directly.
  return <Text style={styles.section}>{children.toUpperCase()}</Text>;
}

/**
 * The negative shadow height moves the iOS shadow above the panel, while `elevation` makes Android
 * draw one. The picture box takes nine tenths of the window: 360 wide gives 324.
 */
const styles = StyleSheet.create({
  curved: {
    backgroundColor: 'white',
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
    paddingTop: 21,
    paddingBottom: 84,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.08,
    shadowRadius: 10,
    elevation: 6,
  },
  headerImage: {
    width: WINDOW_WIDTH * 0.9,
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: 30,
    marginBottom: 40,
  },
  section: {
    width: WINDOW_WIDTH,
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 14,
    color: 'darkslategrey',
    marginTop: 42,
    marginBottom: 21,
    paddingHorizontal: 30,
  },
});
