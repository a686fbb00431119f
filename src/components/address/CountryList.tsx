/*
 * Slides a full-screen list of countries in from the right and reports the one pressed. The outer
 * component handles the animation and the ways to close; the inner one holds the search and the
 * rows and is mounted only while the list is visible, which is what resets the search on each
 * opening. Rows wait until the stored company, which gives their text colour, has been read.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { searchCountryList } from '../../core/address/countryChoice';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { StoreKey } from '../../core/store/keys';
import { preferences } from '../../core/store/preferences';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Company, Country } from '../../core/types';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';
import { HeaderBar } from '../header/HeaderBar';
import { ModalLayer } from '../ui/ModalLayer';

export interface CountryListProps {
  visible: boolean;
  countries: readonly Country[];
  /** The chosen country's position in `countries`. */
  country_index: number | null;
  /**
   * Receives the id, not the position, because a row's position in a filtered list differs from
   * that in `countries`.
   */
  selectCountry(id: Country['id']): void;
  close(): void;
}

const SLIDE_MS = 250;

/**
 * The back-end's countries, full-screen from the right, searchable by name.
 * Each opening starts with the whole list; the tick stays on the chosen
 * country whatever the filter.
 */
export function CountryList(props: CountryListProps) {
  const { visible, close } = props;
  const { width } = useWindowDimensions();
  // The initializer function creates the value once, placed a full screen width to the right.
  const [offset] = useState(() => new Animated.Value(width));
  useEffect(() => {
    if (!visible) {
      // Closing puts the panel back off-screen without an animation, ready for the next slide in.
      offset.setValue(width);
      return;
    }
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [visible, offset, width]);
  // Listens only while visible; returning true marks the press as handled, so it closes the list
  // and does not also leave the screen.
  useHardwareBack(() => {
    close();
    return true;
  }, visible);

  return (
    <ModalLayer visible={visible} animationType="none" onRequestClose={close}>
      <Animated.View testID="country-list" style={[styles.fill, { transform: [{ translateX: offset }] }]}>
        {visible ? <CountryListBody {...props} /> : null}
      </Animated.View>
    </ModalLayer>
  );
}

function CountryListBody({ countries, country_index, selectCountry, close }: CountryListProps) {
  const mounted = useMounted();
  const timeouts = useTimeouts();
  // Null means not read yet; an empty object means read, with nothing stored.
  const [company, setCompany] = useState<Company | null>(null);
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<readonly Country[] | null>(null);
  // Looked up in the full list and later compared by reference, so the tick relies on the search
  // returning the same objects, not copies. A position outside the list gives undefined and no
  // tick.
  const chosen = country_index === null ? undefined : countries[country_index];
  // The effect below reads the countries after a wait, when the array from its own render may be
  // outdated.
  const latest = useRef(countries);
  useEffect(() => {
    latest.current = countries;
  });

  useEffect(() => {
    preferences.readRecord<Company>(StoreKey.company).then(
      (stored) => {
        // The list may have been closed while the read was under way.
        if (!mounted()) return;
        setCompany(stored ?? {});
        timeouts.later(() => setShown(latest.current), 1);
      },
      () => undefined,
    );
  }, [mounted, timeouts]);

  // Filters the full list each time, not the rows shown, so deleting a letter brings countries
  // back.
  const searchText = (text: string) => {
    setSearch(text);
    setShown(searchCountryList(latest.current, text));
  };

  // Keys join id and index, so a repeated id cannot produce two equal keys. With taps set to
  // "handled", a press on a row selects it even while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <View style={styles.fill}>
      <HeaderBar
        showBack
        pressBackButton={close}
        title={Texts.countries}
        searchBar
        search={search}
        onSearching={searchText}
        onSubmit={() => searchText(search)}
      />
      {company !== null && shown !== null ? (
        <FlatList
          testID="country-rows"
          style={styles.list}
          data={shown}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <Pressable
              testID={`country-row-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: item === chosen }}
              style={styles.row}
              onPress={() => selectCountry(item.id)}
            >
              <Text style={[styles.name, { color: company.text_color ?? Colors.black_bold }]}>
                {item.name}
              </Text>
              {item === chosen ? (
                <Ionicons testID="country-chosen" name="checkmark" size={22} color={Colors.success} />
              ) : (
                <Ionicons name="chevron-forward" size={20} color={Colors.whiteGray} />
              )}
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * `fill` is shared by the sliding panel and its body; the white background hides the screen behind
 * them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  name: { flex: 1, fontSize: 16 },
});
