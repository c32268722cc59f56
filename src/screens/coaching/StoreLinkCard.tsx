/*
 * Shows a catalogue entry as a picture card whose tap opens the entry's web page outside the app.
 * The address passes a link check first, and a failure to open it ends in the log instead of
 * reaching the card.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { log } from '../../config/log';
import { WINDOW_WIDTH } from '../../components/theme';
import { open } from '../../platform/linking';
import { isWebLink } from '../../platform/linking/linkSchemes';
import type { StoreItem } from '../../services/records';
import { cardTitle } from './storeCardRules';
import { STORE_CARD_WIDTH, storeCardStyles } from './storeCardStyles';

export interface StoreLinkCardProps {
  item: StoreItem;
}

/** Opens a catalogue entry's page with the phone's handler; only a web address is opened. */
export function openItemPage(url: unknown): void {
  // An address that is refused ends here without a log entry, so tapping such a card does nothing.
  if (!isWebLink(url)) return;
  // The press handler does not wait for the result, so a rejection has to be caught here or it
  // would go unhandled.
  open(url).catch((error: unknown) => log.warn(`Opening ${url} failed:`, error));
}

/** A catalogue entry shown as a link that leaves the app: picture, header and title. */
export function StoreLinkCard({ item }: StoreLinkCardProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`store-link-card-${item._id}`}
      style={[storeCardStyles.card, styles.card]}
      onPress={() => openItemPage(item.url)}
    >
      <Image
        source={item.image ? { uri: item.image } : undefined}
        style={storeCardStyles.picture}
      />
      <View style={styles.shade} />
      <View style={styles.texts}>
        {item.header ? <Text style={storeCardStyles.subtitle}>{item.header}</Text> : null}
        <Text style={storeCardStyles.title}>{cardTitle(item.title ?? '')}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The left margin centres the card in the window, less 21: a 390 wide window and a 200 wide card
 * would give 195 - 100 - 21 = 74.
 */
const styles = StyleSheet.create({
  card: { marginLeft: WINDOW_WIDTH / 2 - STORE_CARD_WIDTH / 2 - 21, marginRight: 7 },
  shade: { ...StyleSheet.absoluteFill, borderRadius: 13, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  texts: { position: 'absolute', left: 14, right: 14, bottom: 16 },
});
