import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { typefaces } from '../../../components/typefaces';

export interface AvatarProps {
  size: number;
  image?: string;
  /** Gives the placeholder its initials. */
  name?: string;
  /** Marks a person who is online now. */
  online?: boolean;
  testID?: string;
}

/** The first letters of the first two words of a name. */
export function initialsOf(name: string | undefined): string {
  return (name ?? '')
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => [...word][0]?.toUpperCase() ?? '')
    .join('');
}

/** A round picture, or initials on a grey disc when there is none or it does not load. */
export function Avatar({ size, image, name, online, testID }: AvatarProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const round = { width: size, height: size, borderRadius: size / 2 };
  const showImage = Boolean(image) && failed !== image;
  return (
    <View testID={testID} style={[styles.disc, round]}>
      {showImage ? (
        <Image
          source={{ uri: image }}
          style={[StyleSheet.absoluteFill, round]}
          accessibilityIgnoresInvertColors
          onError={() => setFailed(image ?? null)}
        />
      ) : (
        <Text style={[styles.initials, { fontSize: size * 0.38 }]}>{initialsOf(name)}</Text>
      )}
      {online ? (
        <View
          testID={testID ? `${testID}-online` : undefined}
          style={[
            styles.onlineDot,
            { width: size * 0.24, height: size * 0.24, borderRadius: size * 0.12 },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: colors.avatarDisc, alignItems: 'center', justifyContent: 'center' },
  initials: { color: 'white', fontFamily: typefaces.nunitoSansBold },
  onlineDot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: colors.online,
    borderWidth: 2,
    borderColor: 'white',
  },
});
