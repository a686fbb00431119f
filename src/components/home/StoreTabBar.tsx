/*
 * Shows a store's tabs as a sideways scrolling bar. It keeps no selection itself: a tap reports
 * the tab's index, and the highlight moves once the caller passes that index back as active.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { StoreTab } from '../../core/marketplace';

/**
 * Exported so that a layout around the bar can reserve the same height.
 */
export const STORE_TAB_BAR_HEIGHT = 48;

interface Props {
  tabs: StoreTab[];
  /**
   * Index into tabs; a value outside the list highlights none.
   */
  active: number;
  background: string | undefined;
  /**
   * When undefined, the active tab has no visible patch.
   */
  activeColor: string | undefined;
  onChoose(index: number): void;
}

/** The store's tab labels in a row; the active one on a rounded patch of the button colour. */
export function StoreTabBar({ tabs, active, background, activeColor, onChoose }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, { backgroundColor: background }]}
      contentContainerStyle={styles.content}
      testID="store-tab-bar"
    >
      {tabs.map((tab, index) => (
        <Pressable
          key={tab.key}
          testID={`store-tab-${tab.key}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === active }}
          style={[styles.label, index === active && { backgroundColor: activeColor }]}
          onPress={() => onChoose(index)}
        >
          <Text style={styles.text}>{tab.title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Without flexGrow 0 the ScrollView would stretch past its fixed height in a column with spare
 * room.
 */
const styles = StyleSheet.create({
  bar: { height: STORE_TAB_BAR_HEIGHT, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 8 },
  label: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 30, marginHorizontal: 3 },
  text: { color: 'white', fontWeight: 'bold', fontSize: 13 },
});
