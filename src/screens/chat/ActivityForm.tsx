/*
 * Draws the bottom sheet in which a host types a new activity's title, description and links. The
 * form keeps no values of its own: they come in from the caller, each edit goes out as a partial
 * change, and the caller's next render shows it. The link rules and the submit test come from
 * activityTask; their results drive the refusal text under a link and the state of the Submit
 * button. The caller holds the sheet's handle through the ref.
 */
import { useRef, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { buttonStyles } from '../../components/buttonStyles';
import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';
import { WINDOW_WIDTH } from '../../components/windowSize';
import { strings } from '../../config/strings';
import { activityTitleStyle } from './ActivityModal';
import {
  canSubmitActivity,
  isAcceptedLink,
  TITLE_MAX_LENGTH,
  type ActivityFormValues,
  type LinkField,
} from './activityTask';

export interface ActivityFormProps {
  /**
   * Handed straight to the bottom sheet, so the caller controls the sheet itself, not the form
   * inside it.
   */
  ref?: Ref<BottomSheetHandle>;
  values: ActivityFormValues;
  /**
   * Carries just the edited field, so the caller must merge it into its values: typing "Run" as
   * the title sends { add_task_title: 'Run' }. An edit that is not merged does not stay in the
   * input, because the inputs are controlled.
   */
  onChange: (changes: Partial<ActivityFormValues>) => void;
  /**
   * The values are not handed over, as the caller already holds them.
   */
  onSubmit: () => void;
  /** A post is under way: Submit waits for it. */
  posting: boolean;
}

/**
 * One entry per link row, in the order shown. The field name serves as the key into the values,
 * the React key and part of the test ids, so it must be unique.
 */
const LINKS: { field: LinkField; label: () => string; placeholder: () => string }[] = [
  {
    field: 'add_task_video_call_link',
    // Labels and placeholders are functions so that the text is read when the row is drawn, not
    // once when the module loads.
    label: () => strings.activity_call_link,
    placeholder: () => strings.activity_call_link_placeholder,
  },
  {
    field: 'add_task_article_link',
    label: () => strings.activity_article_link,
    placeholder: () => strings.activity_web_link_placeholder,
  },
  {
    field: 'add_task_video_link',
    label: () => strings.activity_video_link,
    placeholder: () => strings.activity_web_link_placeholder,
  },
];

/**
 * Kept outside ActivityForm on purpose: a component defined inside it would be a new type on each
 * render, and React would remount the input and drop the focus at every keystroke.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Spread before an input's own props, which therefore win: the link rows turn autoCorrect off
 * again.
 */
const inputProps: Partial<TextInputProps> = {
  placeholderTextColor: colors.placeholderText,
  autoCorrect: true,
};

/** The host's form for an activity written from scratch. */
export function ActivityForm({ ref, values, onChange, onSubmit, posting }: ActivityFormProps) {
  // Focused from onOpened rather than at mount, so the keyboard waits until the sheet reports that
  // it is open.
  const titleInput = useRef<TextInput>(null);
  // Decides the button's disabled state, what screen readers are told and both of its styles, so
  // these cannot disagree. With a complete form and a post under way it is false, which stops a
  // second press from posting twice.
  const enabled = canSubmitActivity(values) && !posting;
  return (
    <BottomSheet
      ref={ref}
      heightRatio={0.95}
      testID="activity-form"
      onOpened={() => titleInput.current?.focus()}
      footer={
        <TouchableOpacity
          testID="activity-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onSubmit}
          style={[
            enabled ? buttonStyles.buttonContainerBlue : buttonStyles.buttonContainerGrey,
            styles.submit,
          ]}
        >
          <Text style={enabled ? buttonStyles.button : buttonStyles.buttonGrey}>
            {strings.submit}
          </Text>
        </TouchableOpacity>
      }
    >
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{strings.add_an_activity}</Text>
        <Field label={strings.activity_title_label}>
          <TextInput
            {...inputProps}
            ref={titleInput}
            testID="activity-title"
            multiline
            maxLength={TITLE_MAX_LENGTH}
            value={values.add_task_title}
            onChangeText={(add_task_title) => onChange({ add_task_title })}
            style={styles.input}
          />
        </Field>
        <Field label={strings.activity_description_label}>
          <TextInput
            {...inputProps}
            testID="activity-description"
            multiline
            value={values.add_task_description}
            onChangeText={(add_task_description) => onChange({ add_task_description })}
            style={[styles.input, styles.description]}
          />
        </Field>
        {LINKS.map(({ field, label, placeholder }) => {
          // Judged again on each render, so the red border and the message follow the typing. This
          // affects the looks of the row; whether Submit is enabled is decided by
          // canSubmitActivity.
          const accepted = isAcceptedLink(values[field]);
          return (
            <Field key={field} label={label()}>
              <TextInput
                {...inputProps}
                testID={`activity-${field}`}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="url"
                placeholder={placeholder()}
                value={values[field]}
                onChangeText={(link) => onChange({ [field]: link })}
                style={[styles.input, styles.link, !accepted && styles.refused]}
              />
              {accepted ? null : (
                <Text testID={`activity-${field}-refused`} style={styles.refusedText}>
                  {strings.activity_link_not_openable}
                </Text>
              )}
            </Field>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Widths are worked out once, when the module loads: a window 400 wide gives a column and a Submit
 * button of 360. In a style array later entries win, so refused has to follow input for its border
 * colour to show.
 */
const styles = StyleSheet.create({
  column: { width: WINDOW_WIDTH * 0.9, alignSelf: 'center', paddingTop: 35, paddingBottom: 30 },
  title: { ...activityTitleStyle, marginBottom: 10 },
  field: { marginTop: 20 },
  label: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 20,
    color: colors.slateText,
    marginBottom: 8,
  },
  input: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 18,
    color: colors.slateText,
    borderWidth: 1,
    borderColor: colors.mutedText,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  description: { height: 164, textAlignVertical: 'top' },
  link: { height: 57 },
  refused: { borderColor: colors.danger },
  refusedText: {
    marginTop: 4,
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 14,
    color: colors.danger,
  },
  submit: { width: WINDOW_WIDTH * 0.9, marginBottom: 30 },
});
