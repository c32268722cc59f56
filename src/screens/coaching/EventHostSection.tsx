/*
 * Draws the host block of an event page from plain props, without state or requests of its own.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { PRIMARY_COLOR_TITLE } from '../../components/theme';
import { typefaces } from '../../components/typefaces';

/**
 * The title is put in capitals here, so callers pass it as normal text.
 */
export interface EventHostSectionProps {
  title: string;
  /**
   * Missing or empty, no `Image` is drawn and the coloured 80 by 80 ground stays, so the name
   * keeps its place beside it.
   */
  image?: string;
  /**
   * When absent the text is simply blank; the row and the photo ground are still drawn.
   */
  name?: string;
}

/** Who hosts an event: the title, then the host's photo and first name. */
export function EventHostSection({ title, image, name }: EventHostSectionProps) {
  return (
    <View style={styles.section} testID="event-host">
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      <View style={styles.row}>
        <View style={styles.photoGround}>
          {image ? <Image source={{ uri: image }} style={styles.photo} /> : null}
        </View>
        <Text style={styles.name}>{name}</Text>
      </View>
    </View>
  );
}

/**
 * `photo` and `photoGround` share size and corner radius, so a loaded photo covers its ground
 * exactly; change them together.
 */
const styles = StyleSheet.create({
  section: { marginTop: 32, marginBottom: 10, marginHorizontal: 20 },
  title: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 15,
    color: PRIMARY_COLOR_TITLE,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  photoGround: {
    width: 80,
    height: 80,
    borderRadius: 12,
    backgroundColor: colors.pictureBackground,
  },
  photo: { width: 80, height: 80, borderRadius: 12 },
  name: {
    marginLeft: 20,
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 21,
    lineHeight: 30,
    color: PRIMARY_COLOR_TITLE,
  },
});
