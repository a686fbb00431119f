/*
 * Renders the given products as rows of name and quantity, followed by an add button and, when
 * flagged, a message. It holds no list of its own: adding and removing are reported through
 * callbacks, and the rows change when the parent passes other products. Rows are known by their
 * position, in keys, test ids and the removal callback alike.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExpressItem } from '../../core/errand';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';

export interface ErrandItemListProps {
  products: readonly ExpressItem[];
  /**
   * Receives the row's position in products as rendered, not the item: with three rows, the trash
   * icon of the last one calls onRemove(2).
   */
  onRemove(index: number): void;
  onAdd(): void;
  /**
   * A plain flag, since the wording is fixed here. The rows and the add button stay usable while
   * the message shows.
   */
  error: boolean;
  buttonColor: string;
  textColor: string;
}

/** The items to buy, each removable, and the button that opens the item sheet. */
export function ErrandItemList({
  products,
  onRemove,
  onAdd,
  error,
  buttonColor,
  textColor,
}: ErrandItemListProps) {
  // Position works as a key because a row keeps no state of its own: once item 0 is gone, the
  // former item 1 is simply redrawn as row 0. Two equal items can also stand side by side without
  // clashing keys.
  return (
    <View style={styles.section}>
      {products.map((item, index) => (
        <View key={index} testID={`errand-item-${index}`} style={styles.row}>
          <View style={styles.texts}>
            <Text style={[styles.name, { color: textColor }]}>{item.name}</Text>
            <Text style={[styles.quantity, { color: textColor }]}>{String(item.quantity)}</Text>
          </View>
          <Pressable
            testID={`errand-item-${index}-remove`}
            accessibilityRole="button"
            accessibilityLabel={Texts.remove}
            hitSlop={8}
            onPress={() => onRemove(index)}
          >
            <Ionicons name="trash" size={20} color={Colors.danger} />
          </Pressable>
        </View>
      ))}
      <Pressable
        testID="errand-add-item"
        accessibilityRole="button"
        onPress={onAdd}
        style={[styles.add, { backgroundColor: buttonColor }]}
      >
        <Ionicons name="add-circle-outline" size={20} color="white" />
        <Text style={styles.addText}>{Texts.addProduct}</Text>
      </Pressable>
      {error && (
        <Text testID="errand-items-error" style={styles.error}>
          {Texts.mustAddItem}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 6,
  },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold' },
  quantity: { fontSize: 13 },
  add: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    height: 44,
  },
  addText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
  error: { color: Colors.danger, fontSize: 13, marginTop: 4 },
});
