/*
 * Lets a member rate a booked session and write a title and a text about it. The sheet holds no
 * state of its own: it draws the form it is given, reports each edit through onChange, and shows
 * the new value once the owner passes an updated form back. The owner also opens the sheet through
 * the ref, and sends the review when Submit calls onSubmit.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { Ref } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { colors } from '../../components/colors';
import { PLACEHOLDER_COLOR } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import { fillPlaceholder, strings } from '../../config/strings';
import type { BookedSession } from '../../services/records';
import { firstCoach, offerTextsOf } from './sessionRules';
import { SheetButton } from './SheetButton';

/**
 * Passed to the title input as maxLength, so typing stops at 42 characters; the review text has no
 * such limit.
 */
export const REVIEW_TITLE_LIMIT = 42;
/**
 * Each number is at once a star's position, its key, its test id suffix and the rating that
 * pressing it reports.
 */
const STARS = [1, 2, 3, 4, 5];

/**
 * The draft the owner keeps. The field names double as the keys of the changes passed to onChange.
 */
export interface ReviewForm {
  /**
   * Compared with each star by >=, so 3 fills the first three stars and 0 fills none.
   */
  rating: number;
  review_title: string;
  review_text: string;
}

/**
 * What the owner supplies: the booking and draft to show, the callbacks, and the handle to open
 * the sheet with.
 */
export interface ReviewSheetProps {
  /**
   * Handed on to BottomSheet, so the owner holds that component's handle directly.
   */
  ref: Ref<BottomSheetHandle>;
  /** The booking under review; the empty text before the first. */
  session: BookedSession | '';
  /**
   * Both inputs take their value from here, so an edit the owner does not store is not kept on
   * screen.
   */
  form: ReviewForm;
  /**
   * Carries just the field that changed, such as { rating: 4 }. The owner has to merge it into the
   * form; replacing the form with it would lose the other two fields.
   */
  onChange: (change: Partial<ReviewForm>) => void;
  /**
   * Receives no data: the owner sends the form it already holds.
   */
  onSubmit: () => void;
  /** The review is on its way: Submit waits. */
  sending: boolean;
}

/** What a screen reader says for the star that gives `star` stars. */
function starLabel(star: number): string {
  // One star has its own wording because the plural text takes a number: 1 gives "1 star", 4 gives
  // "4 stars".
  return star === 1 ? strings.one_star : fillPlaceholder(strings.x_stars, 'number', star);
}

/** The public review of a booked session: stars, a title and a text. */
export function ReviewSheet({ ref, session, form, onChange, onSubmit, sending }: ReviewSheetProps) {
  // Runs for the empty text too, since the sheet is rendered before a booking is chosen. Both
  // results are upper-cased below, so they have to be strings.
  const { topic, duration } = offerTextsOf(session);
  // Without a coach or a first name, the instructions are filled with empty text instead of
  // "undefined".
  const coachName = firstCoach(session)?.firstname ?? '';
  return (
    <BottomSheet
      ref={ref}
      heightRatio={0.9}
      testID="review-sheet"
      footer={
        <SheetButton
          testID="review-submit"
          title={strings.submit}
          onPress={onSubmit}
          disabled={sending}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.offer}>{`${topic.toUpperCase()} • ${duration.toUpperCase()}`}</Text>
        <Text style={styles.question}>{strings.how_was_your_session}</Text>
        <View
          style={styles.stars}
          accessibilityRole="radiogroup"
          accessibilityLabel={strings.how_was_your_session}
        >
          {STARS.map((star) => (
            <TouchableOpacity
              key={star}
              accessibilityRole="radio"
              accessibilityLabel={starLabel(star)}
              // The rating given is the checked star; every star it reaches is drawn filled.
              aria-checked={form.rating === star}
              accessibilityState={{ selected: form.rating >= star }}
              testID={`review-star-${star}`}
              onPress={() => onChange({ rating: star })}
            >
              <FontAwesome5
                name="star"
                solid
                size={36}
                color={form.rating >= star ? colors.starYellow : colors.emptyStar}
              />
            </TouchableOpacity>
          ))}
        </View>
        <Text style={styles.explanation}>
          {fillPlaceholder(strings.write_public_review_instructions, 'mentor_name', coachName)}
        </Text>
        <TextInput
          testID="review-title"
          style={[styles.field, styles.titleField]}
          value={form.review_title}
          placeholder={`${strings.review_title}...`}
          placeholderTextColor={PLACEHOLDER_COLOR}
          maxLength={REVIEW_TITLE_LIMIT}
          returnKeyType="done"
          onChangeText={(review_title) => onChange({ review_title })}
        />
        <TextInput
          testID="review-text"
          style={[styles.field, styles.textField]}
          value={form.review_text}
          placeholder={`${strings.public_review_placeholder}...`}
          placeholderTextColor={PLACEHOLDER_COLOR}
          multiline
          numberOfLines={6}
          textAlignVertical="top"
          returnKeyType="done"
          onChangeText={(review_text) => onChange({ review_text })}
        />
        <Text style={styles.notice}>{strings.public_review_text_below}</Text>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The text field's height works out as 6 * 24 + 16 = 160. Its 6 matches numberOfLines on the
 * input, so change the two together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  offer: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 13,
    color: colors.greyText,
    textAlign: 'center',
  },
  question: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 24,
    color: colors.inkText,
    textAlign: 'center',
    marginTop: 12,
  },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginVertical: 18 },
  explanation: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 16,
    color: colors.secondaryText,
  },
  field: {
    fontFamily: typefaces.nunitoSansSemiBold,
    fontSize: 17,
    color: colors.inkText,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginTop: 14,
  },
  titleField: { height: 46 },
  textField: { height: 6 * 24 + 16, paddingTop: 10 },
  notice: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 13,
    color: colors.greyText,
    marginTop: 12,
  },
});
