import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMounted } from '../../core/lifecycle';
import {
  findPlace,
  findPredictions,
  type Place,
  type PlacePrediction,
  type PredictionFilter,
} from '../../core/places';
import { Texts } from '../../core/texts';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';
import { Colors } from '../../core/theme';
import { ModalLayer } from '../ui/ModalLayer';
import { PLACE_SEARCH_PLACEHOLDER, PLACE_SEARCH_RESULTS, PLACE_SEARCH_TITLE } from './placeSearchTexts';

export interface PlaceSearchWindowProps {
  visible: boolean;
  /** The back arrow: the only way out besides a pick. */
  onClose(): void;
  /** The place of a tapped prediction, once it has been looked up; a failed look-up calls nothing. */
  onPick(place: Place): void;
  /** What the predictions may hold; none: every kind of place anywhere. */
  filter?: PredictionFilter;
  /** The bar's colour (the company's header colour). */
  color?: string;
  title?: string;
  placeholder?: string;
}

/**
 * A full-screen window that searches places as the user types. The field
 * starts empty at each opening; the predictions stay from one opening to the
 * next until a pick empties them. Every change of the text, also to empty,
 * asks for predictions of exactly that text, and each answer replaces the
 * list as it arrives.
 */
export function PlaceSearchWindow({
  visible,
  onClose,
  onPick,
  filter,
  color,
  title = PLACE_SEARCH_TITLE,
  placeholder = PLACE_SEARCH_PLACEHOLDER,
}: PlaceSearchWindowProps) {
  const { top } = useSafeAreaInsets();
  const mounted = useMounted();
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const latest = useRef({ onPick, filter });
  useEffect(() => {
    latest.current = { onPick, filter };
  });

  // The device back button does nothing while the window is open.
  useHardwareBack(() => true, visible);

  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setText('');
  }

  const onQueryChange = (value: string) => {
    setText(value);
    findPredictions(value, latest.current.filter).then(
      (found) => {
        if (mounted()) setPredictions(found);
      },
      // A failed search leaves the list as it was.
      () => undefined,
    );
  };

  const onSelectSuggestion = (prediction: PlacePrediction) => {
    onClose();
    setPredictions([]);
    findPlace(prediction.placeId).then(
      (place) => {
        if (mounted()) latest.current.onPick(place);
      },
      () => undefined,
    );
  };

  return (
    <ModalLayer visible={visible} animationType="slide" onRequestClose={() => undefined}>
      <View testID="place-search" style={styles.window}>
        <View style={[styles.bar, { paddingTop: top + 8, backgroundColor: color ?? Colors.primary }]}>
          <Pressable
            testID="place-search-back"
            accessibilityRole="button"
            accessibilityLabel={Texts.back}
            hitSlop={12}
            onPress={onClose}
            style={styles.back}
          >
            <Ionicons name="arrow-back" size={26} color="#FFFFFF" />
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <View style={styles.fieldRow}>
          <Ionicons name="search" size={20} color={Colors.grey_subtitle} />
          <TextInput
            testID="place-search-input"
            style={styles.field}
            value={text}
            onChangeText={onQueryChange}
            placeholder={placeholder}
            placeholderTextColor={Colors.placeholder}
            autoFocus
            autoCorrect={false}
            returnKeyType="search"
          />
        </View>
        <FlatList
          testID="place-search-results"
          data={predictions}
          keyExtractor={(item, index) => `${item.placeId}-${index}`}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            predictions.length > 0 ? (
              <Text testID="place-search-heading" style={styles.heading}>
                {PLACE_SEARCH_RESULTS}
              </Text>
            ) : null
          }
          renderItem={({ item, index }) => (
            <Pressable
              testID={`place-prediction-${index}`}
              accessibilityRole="button"
              onPress={() => onSelectSuggestion(item)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Ionicons name="location-sharp" size={24} color={Colors.grey_title} />
              <View style={styles.rowTexts}>
                <Text style={styles.main} numberOfLines={1}>
                  {item.primaryText}
                </Text>
                <Text style={styles.secondary} numberOfLines={2}>
                  {item.secondaryText}
                </Text>
              </View>
            </Pressable>
          )}
        />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 12 },
  back: { padding: 4, marginRight: 12 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.divider,
    backgroundColor: Colors.light,
  },
  field: {
    flex: 1,
    paddingVertical: 10,
    paddingHorizontal: 8,
    fontSize: 16,
    color: Colors.black_bold,
    outlineWidth: 0,
  },
  heading: {
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 8,
    fontSize: 15,
    fontWeight: 'bold',
    color: Colors.grey_title,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  pressed: { backgroundColor: Colors.light },
  rowTexts: { flex: 1, marginLeft: 12 },
  main: { fontSize: 16, color: Colors.black_bold },
  secondary: { marginTop: 2, fontSize: 13, color: Colors.grey_subtitle },
});
