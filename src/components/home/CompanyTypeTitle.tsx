/*
 * Renders the heading row of a company type and ends it in one of two ways. With express set, the
 * trailing chevron is a plain icon with no press handler, so the tap has to be taken by whatever
 * wraps the row. Otherwise a pressable label calls onSeeAll.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CompanyCategory } from '../../core/types';
import { FallbackImage } from '../ui/FallbackImage';

export const SEE_ALL = 'Ver todos';

interface Props {
  type: CompanyCategory;
  textColor: string | undefined;
  /** The errand entry shows a chevron, and its whole section takes the tap. */
  express: boolean;
  /**
   * Not used while express is set, even if passed; without it the label is still drawn but a press
   * does nothing.
   */
  onSeeAll?: () => void;
}

/** A section's title row: the type's small square, its name, and "see all" or a chevron. */
export function CompanyTypeTitle({ type, textColor, express, onSeeAll }: Props) {
  // Goes into the test ids only, which keeps the chevron and the label of different sections
  // apart.
  const id = String(type.id);
  return (
    <View style={styles.row}>
      <View style={[styles.square, { backgroundColor: type.color }]}>
        <FallbackImage uri={type.photo_url} fallback={<View />} style={styles.picture} resizeMode="contain" />
      </View>
      <Text style={[styles.name, { color: textColor }]} numberOfLines={1}>
        {type.name}
      </Text>
      {express ? (
        <Ionicons testID={`home-section-${id}-chevron`} name="chevron-forward" size={22} color={textColor} />
      ) : (
        <Pressable
          testID={`home-section-${id}-see-all`}
          accessibilityRole="button"
          hitSlop={8}
          onPress={onSeeAll}
        >
          <Text style={[styles.seeAll, { color: textColor }]}>{SEE_ALL}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The name's flex: 1 takes the free width, which holds the chevron or label at the right edge and
 * cuts a long name to one line instead of pushing them out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  square: {
    width: 30,
    height: 30,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 26, height: 26 },
  name: { flex: 1, marginLeft: 10, fontWeight: 'bold', fontSize: 15 },
  seeAll: { fontSize: 13, fontWeight: '600' },
});
