/*
 * Edits a working copy of one session offer in a bottom sheet and hands that copy to the owner on
 * Submit. Each keystroke replaces the copy in state; duration and price pass through the offer
 * rules on the way in and out, while topic and currency are stored as typed. The same copy decides
 * whether Submit can be pressed. Opening and closing belong to the owner, through the ref, and a
 * change of initialSession replaces the copy.
 */
import { useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { colors } from '../../components/colors';
import { PLACEHOLDER_COLOR } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import { strings } from '../../config/strings';
import type { SessionOffer } from '../../services/records';
import {
  isComplete,
  numberFieldText,
  withDuration,
  withPrice,
  workingOfferFrom,
  type WorkingOffer,
} from './sessionOfferRules';
import { SheetButton } from './SheetButton';

export interface SessionModalProps {
  /** The owner opens and closes the sheet through it; Submit never closes it. */
  ref: Ref<BottomSheetHandle>;
  /** The offer to edit; none to create one. */
  initialSession?: SessionOffer;
  /**
   * Receives the working copy, and only while it is complete, because the button is disabled
   * otherwise. Closing the sheet after a successful save is left to the owner.
   */
  onSaveSession: (offer: WorkingOffer) => void;
}

/** Creates or edits one bookable session offer of the coach. */
export function SessionModal({ ref, initialSession, onSaveSession }: SessionModalProps) {
  // The initialiser runs at mount only, so a later initialSession would go unnoticed here; the
  // comparison below takes care of that.
  const [offer, setOffer] = useState<WorkingOffer>(() => workingOfferFrom(initialSession));
  // Another offer to edit starts the working copy afresh.
  const [editing, setEditing] = useState(initialSession);
  // Setting state during render makes React render again before anything is shown, so the old
  // offer's values never appear under the new title. The comparison is by identity: a fresh object
  // with equal content also discards what was typed, while the same value, including undefined
  // twice in a row, keeps it.
  if (editing !== initialSession) {
    // Must be set along with the offer; otherwise the condition would hold at each render and
    // React would stop with an error for too many re-renders.
    setEditing(initialSession);
    // Going from an offer to undefined starts the copy from workingOfferFrom(undefined), the same
    // start as for creating one.
    setOffer(workingOfferFrom(initialSession));
  }
  // Worked out from the copy at each render, so the button follows the typing without state of its
  // own.
  const complete = isComplete(offer);

  // The topic and currency handlers spread the current copy and replace one key, which keeps the
  // other fields. A missing topic or currency is shown as an empty text, so the inputs stay
  // controlled. keyboardShouldPersistTaps="handled" lets a tap on a control inside the scroll view
  // work while the keyboard is open, instead of merely closing it.
  return (
    <BottomSheet
      ref={ref}
      heightRatio={0.95}
      testID="session-offer-sheet"
      footer={
        <SheetButton
          testID="session-offer-submit"
          title={strings.submit}
          disabled={!complete}
          onPress={() => onSaveSession(offer)}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>
          {initialSession ? strings.edit_coach_session : strings.new_coach_session}
        </Text>
        <Text style={styles.label}>{strings.session_topic}</Text>
        <TextInput
          testID="session-offer-topic"
          style={styles.field}
          value={offer.topic ?? ''}
          placeholder={strings.add_detail_note}
          placeholderTextColor={PLACEHOLDER_COLOR}
          onChangeText={(topic) => setOffer({ ...offer, topic })}
        />
        <Text style={styles.label}>{strings.session_duration}</Text>
        <View style={styles.row}>
          <TextInput
            testID="session-offer-duration"
            style={[styles.field, styles.numberField]}
            value={numberFieldText(offer.duration_in_minutes)}
            placeholder={strings.session_duration_placeholder}
            placeholderTextColor={PLACEHOLDER_COLOR}
            keyboardType="numeric"
            returnKeyType="done"
            onChangeText={(text) => setOffer(withDuration(offer, text))}
          />
          <Text style={styles.unit}>{strings.mins.toLowerCase()}</Text>
        </View>
        <Text style={styles.label}>{strings.session_price}</Text>
        <View style={styles.row}>
          <TextInput
            testID="session-offer-price"
            style={[styles.field, styles.numberField]}
            value={numberFieldText(offer.price)}
            placeholder={strings.session_price_placeholder}
            placeholderTextColor={PLACEHOLDER_COLOR}
            keyboardType="numeric"
            returnKeyType="done"
            onChangeText={(text) => setOffer(withPrice(offer, text))}
          />
          <Text style={styles.unit}>{strings.session_currency}</Text>
          <TextInput
            testID="session-offer-currency"
            style={[styles.field, styles.currencyField]}
            value={offer.currency ?? ''}
            placeholder={strings.session_currency_placeholder}
            placeholderTextColor={PLACEHOLDER_COLOR}
            returnKeyType="done"
            onChangeText={(currency) => setOffer({ ...offer, currency })}
          />
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * numberField and currencyField hold widths alone and come second in the style arrays, so they add
 * to `field` rather than stand in for it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  title: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 24,
    color: colors.inkText,
    marginBottom: 12,
  },
  label: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 16,
    color: 'darkslategrey',
    marginTop: 18,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    fontFamily: typefaces.nunitoSansSemiBold,
    fontSize: 18,
    color: colors.brandRed,
    height: 46,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    marginTop: 6,
  },
  numberField: { width: 90 },
  currencyField: { width: 60 },
  unit: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 17,
    color: colors.secondaryText,
    marginHorizontal: 12,
  },
});
