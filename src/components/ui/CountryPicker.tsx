/*
 * Lets the user search the country table and pick a row from a bottom sheet. The typed text is the
 * only state: it filters and sorts the rows, and a chosen row is converted to the form's country
 * before it is handed to the host. The host owns visibility, so it must lower the flag itself both
 * on closing and after a choice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Country } from '../../core/config';
import { CountryTable, type CountryRow } from '../../core/format';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { BottomSheet } from './BottomSheet';

/** The flag emoji of a two-letter country code (regional indicator letters). */
export function flagEmoji(code: string): string {
  // Each letter is moved by its distance from A into the regional indicator block: "es" becomes
  // ES, whose offsets 4 and 18 give 0x1F1EA and 0x1F1F8, drawn together as one flag. Anything but
  // two Latin letters gives an empty string.
  const letters = code.trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) return '';
  return String.fromCodePoint(...[...letters].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** What choosing a row gives the form: its Spanish name, code and "+" with the calling code. */
export function countryOfRow(row: CountryRow): Country {
  return { name: row.name_es, country_code: row.code, phone_code: row.dial_code };
}

/**
 * NFD splits an accented letter into its base and a combining mark, and the marks are then
 * dropped: "España" becomes "espana". Both sides of a name comparison must pass through here.
 */
const fold = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Rows whose Spanish name, code or calling code contain the search, accents and case ignored. */
export function searchCountries(search: string, rows: readonly CountryRow[] = CountryTable): CountryRow[] {
  const wanted = fold(search.trim());
  // A name listed with blanks around it sorts and matches by its words.
  const sorted = [...rows].sort((a, b) => a.name_es.trim().localeCompare(b.name_es.trim(), 'es'));
  // A blank search gives every row, in Spanish alphabetical order; the sort works on a copy, so
  // the shared table keeps its own order.
  if (wanted === '') return sorted;
  // The name may match anywhere, the country code only as a whole, and the calling code from its
  // start. "+5" leaves "5", which finds "+52" and "+54" but not "+34"; slice(1) skips the row's
  // own plus sign. A lone "+" leaves no digits and so matches no calling code.
  const digits = wanted.replace(/^\+/, '');
  return sorted.filter(
    (row) =>
      fold(row.name_es.trim()).includes(wanted) ||
      row.code.toLowerCase() === wanted ||
      (digits !== '' && /^\d+$/.test(digits) && row.dial_code.slice(1).startsWith(digits)),
  );
}

export interface CountryPickerProps {
  visible: boolean;
  /** The form's current country, marked in the list. */
  country: Country;
  onSelect(country: Country): void;
  onClose(): void;
}

/** A searchable list of countries with their calling codes, in a modal. */
export function CountryPicker({ visible, country, onSelect, onClose }: CountryPickerProps) {
  const [search, setSearch] = useState('');
  // Sorting and folding the whole table is repeated only when the search text changes, not on each
  // render.
  const rows = useMemo(() => searchCountries(search), [search]);
  // Upper case to compare with the row codes, which are taken as they stand.
  const selected = country.country_code.toUpperCase();
  // Each opening starts with the whole list.
  const close = () => {
    // The search state lives outside the sheet, so it would survive hiding while the host keeps
    // this component mounted.
    setSearch('');
    onClose();
  };
  // This does not call onClose: the host learns of the choice through onSelect alone.
  const choose = (row: CountryRow) => {
    setSearch('');
    onSelect(countryOfRow(row));
  };

  // Taps beside the sheet are ignored, which leaves the cross and the back button as ways out
  // without a choice. Taps are handled while the keyboard is up, so the first tap on a row already
  // chooses it.
  return (
    <BottomSheet
      visible={visible}
      onClose={close}
      testID="country-picker"
      closeOnBackdrop={false}
      height="80%"
      style={styles.sheet}
    >
      <View style={styles.head}>
        <View style={styles.searchRow}>
          <Ionicons name="search" size={18} color={Colors.lightHl} />
          <TextInput
            testID="country-search"
            style={styles.search}
            value={search}
            onChangeText={setSearch}
            placeholder={Texts.searchCountry}
            placeholderTextColor={Colors.placeholder}
            autoCorrect={false}
            autoCapitalize="none"
          />
        </View>
        <Pressable testID="country-picker-close" onPress={close} hitSlop={8} style={styles.close}>
          <Ionicons name="close" size={24} color={Colors.gray_bold} />
        </Pressable>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.code}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => {
          const isSelected = item.code === selected;
          return (
            <Pressable
              testID={`country-${item.code}`}
              accessibilityState={{ selected: isSelected }}
              style={[styles.row, isSelected && styles.rowSelected]}
              onPress={() => choose(item)}
            >
              <Text style={styles.flag}>{flagEmoji(item.code)}</Text>
              <Text style={styles.name}>{item.name_es.trim()}</Text>
              <Text style={styles.dial}>{item.dial_code}</Text>
            </Pressable>
          );
        }}
      />
    </BottomSheet>
  );
}

/**
 * The flag's fixed width keeps the names aligned, even where a row has no flag.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 10 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 8 },
  searchRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: 'lightgray',
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  search: { flex: 1, height: 40, marginLeft: 6, color: Colors.black_bold },
  close: { marginLeft: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  rowSelected: { backgroundColor: Colors.light },
  flag: { fontSize: 20, width: 34 },
  name: { flex: 1, fontSize: 15, color: Colors.black_bold },
  dial: { fontSize: 15, color: Colors.grey_subtitle },
});
