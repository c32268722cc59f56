/*
 * Shows a full-screen modal in which a country is found by typing or by jumping to a letter. The
 * typed query goes through `searchCountries`, and the result becomes one flat list that mixes
 * letter headings with country rows. Offsets are computed from that same list with fixed heights,
 * so a tap in the letter index can scroll straight to a heading that has not been drawn yet. The
 * parent owns visibility and the chosen code, while the picker keeps just the query and clears it
 * on both ways out.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { strings } from '../../config/strings';
import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';
import { type Country, plainName, searchCountries } from './countries';

/**
 * Controlled by its parent: neither callback hides the modal, so the parent must set `visible` to
 * false after `onSelect` as well as after `onClose`. A choice calls `onSelect` alone, not both.
 */
export interface CountryPickerProps {
  visible: boolean;
  /** The country chosen so far, marked in the list. */
  countryCode?: string;
  /** A country was chosen: the picker is done. */
  onSelect: (country: Country) => void;
  /** Closed without a choice. */
  onClose: () => void;
}

/**
 * One row of the flat list; `kind` decides its height, its key and how it is drawn, so a new kind
 * needs a case in each of those places.
 */
type Entry = { kind: 'letter'; letter: string } | { kind: 'country'; country: Country };

/**
 * These heights feed both the styles and the offset sums. A row drawn taller or shorter than its
 * constant would make jumps land beside their letter, with the error growing down the list.
 */
const LETTER_HEIGHT = 32;
const ROW_HEIGHT = 48;

/** The list's entries: each country under the letter its name starts with. */
function entriesOf(countries: readonly Country[]): Entry[] {
  // Expects countries sorted by name: a heading is added whenever the first letter changes, so
  // unsorted input would repeat a letter and with it the key `letter-A`.
  const entries: Entry[] = [];
  let letter = '';
  for (const country of countries) {
    // The letter comes from the `plainName` form, while the row itself shows `country.name`.
    const first = plainName(country.name).charAt(0).toUpperCase();
    if (first !== letter) {
      letter = first;
      entries.push({ kind: 'letter', letter });
    }
    entries.push({ kind: 'country', country });
  }
  return entries;
}

/** Where each entry starts in the list, for jumps to a letter. */
function offsetsOf(entries: Entry[]): number[] {
  // A running sum in which each entry gets the total height of those before it. For A,
  // Afghanistan, Albania, the offsets are 0, 32 and 80; an empty list gives an empty array.
  const offsets: number[] = [];
  let offset = 0;
  for (const entry of entries) {
    offsets.push(offset);
    offset += entry.kind === 'letter' ? LETTER_HEIGHT : ROW_HEIGHT;
  }
  return offsets;
}

/** A full-screen list of countries with a search field, an index of letters and a close button. */
export function CountryPicker({ visible, countryCode, onSelect, onClose }: CountryPickerProps) {
  const [query, setQuery] = useState('');
  const list = useRef<FlatList<Entry>>(null);
  // Both memos hang on the query, so other renders reuse the same arrays, and `offsets[i]` always
  // describes `entries[i]`.
  const entries = useMemo(() => entriesOf(searchCountries(query)), [query]);
  const offsets = useMemo(() => offsetsOf(entries), [entries]);
  // `index` is the position among all entries, headings included, because `scrollToIndex` counts
  // that way: with three countries under A at 0, B sits at 4.
  const letters = entries.flatMap((entry, index) =>
    entry.kind === 'letter' ? [{ letter: entry.letter, index }] : [],
  );

  // The component can stay mounted while hidden, so a query left in state would still filter the
  // list at the next opening.
  const close = () => {
    setQuery('');
    onClose();
  };
  const choose = (country: Country) => {
    setQuery('');
    onSelect(country);
  };

  // `onRequestClose` sends Android's back button through `close` too. `keyboardShouldPersistTaps`
  // lets the first tap on a row choose it while the keyboard is up, instead of merely dismissing
  // the keyboard. `getItemLayout` is what allows `scrollToIndex` to reach rows not yet rendered.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <SafeAreaView style={styles.screen} testID="country-picker">
        <View style={styles.top}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.close}
            testID="country-picker-close"
            style={styles.close}
            onPress={close}
          >
            <FontAwesome name="times" size={22} color="darkslategrey" />
          </TouchableOpacity>
          <TextInput
            testID="country-picker-search"
            style={styles.search}
            value={query}
            onChangeText={setQuery}
            placeholder={strings.search}
            placeholderTextColor="grey"
            autoCorrect={false}
            clearButtonMode="while-editing"
          />
        </View>
        <View style={styles.body}>
          <FlatList
            ref={list}
            data={entries}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={
              <Text testID="country-picker-none" style={styles.none}>
                {strings.no_country_found}
              </Text>
            }
            keyExtractor={(entry) =>
              entry.kind === 'letter' ? `letter-${entry.letter}` : entry.country.cca2
            }
            getItemLayout={(_, index) => ({
              length: entries[index]?.kind === 'letter' ? LETTER_HEIGHT : ROW_HEIGHT,
              offset: offsets[index] ?? 0,
              index,
            })}
            renderItem={({ item }) =>
              item.kind === 'letter' ? (
                <Text style={styles.letter}>{item.letter}</Text>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  testID={`country-${item.country.cca2}`}
                  style={styles.row}
                  onPress={() => choose(item.country)}
                >
                  <Text style={styles.name}>{item.country.name}</Text>
                  {item.country.cca2 === countryCode ? (
                    <FontAwesome name="check" size={16} color={colors.brandRed} />
                  ) : null}
                </Pressable>
              )
            }
          />
          <View style={styles.index}>
            {letters.map(({ letter, index }) => (
              <Text
                key={letter}
                style={styles.indexLetter}
                onPress={() => list.current?.scrollToIndex({ index, animated: false })}
              >
                {letter}
              </Text>
            ))}
          </View>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * `letter` and `row` take their heights from the constants; vertical margins or borders added
 * there would have to enter `offsetsOf` as well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  search: {
    flex: 1,
    height: 40,
    marginLeft: 6,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors.pageBackground,
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 17,
  },
  body: { flex: 1, flexDirection: 'row' },
  letter: {
    height: LETTER_HEIGHT,
    paddingHorizontal: 20,
    lineHeight: LETTER_HEIGHT,
    backgroundColor: colors.pageBackground,
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 14,
    color: 'darkslategrey',
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  name: { fontFamily: typefaces.nunitoSansRegular, fontSize: 17, color: 'darkslategrey' },
  none: {
    paddingVertical: 40,
    textAlign: 'center',
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 17,
    color: 'grey',
  },
  index: { width: 24, justifyContent: 'center', alignItems: 'center' },
  indexLetter: {
    paddingVertical: 1,
    fontFamily: typefaces.nunitoSansSemiBold,
    fontSize: 11,
    color: colors.brightBlue,
  },
});
