/*
 * Shows a filter form in a modal that slides in from the right, and reports each edit to the
 * parent, which owns the filter. The parent's visible flag starts the slide either way, while a
 * local flag keeps the modal on screen until the closing slide has ended. One animated value from
 * 0 to 1 drives both the panel's position and the dimming behind it. Every way of closing passes
 * through one debounced function, and the Search button only calls onSearch: hiding the panel
 * afterwards is left to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setDate } from '../../core/format';
import type { OrderFilter, OrderStateFilter } from '../../core/orders';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Company } from '../../core/types';
import { DatePicker } from '../../platform/date-time-picker/DatePicker';
import { isTablet, nativeDriver } from '../../platform/device';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';
import { ModalLayer } from '../ui/ModalLayer';

/**
 * Milliseconds after an accepted close during which further closes are ignored.
 */
const CLOSE_DEBOUNCE_MS = 300;
const DATE_LOCALE = 'es-ES';

/**
 * The form is controlled: fields show what filter holds, so an edit appears only once the parent
 * passes the changed filter back.
 */
export interface OrderFilterPanelProps {
  visible: boolean;
  company: Company | null;
  /** The state entries the list offers, in order. */
  entries: readonly OrderStateFilter[];
  /** The panel's working copy. */
  filter: OrderFilter;
  /**
   * Receives a complete new filter, not just the changed field.
   */
  onChange(filter: OrderFilter): void;
  /** The backdrop, the back key and the panel's back button: nothing is applied. */
  onClose(): void;
  /** The Search button: the list applies the working copy. */
  onSearch(): void;
  /**
   * Both durations are dependencies of the animation effect, so changing one while the panel is
   * present starts the slide again towards its current target.
   */
  slideInMs?: number;
  slideOutMs?: number;
}

/** "Buscar..." without its dots. */
export const searchTitle = (): string => Texts.search.slice(0, -3);

/** The lists' filter: a panel sliding in from the right over the dimmed list. */
export function OrderFilterPanel({
  visible,
  company,
  entries,
  filter,
  onChange,
  onClose,
  onSearch,
  slideInMs = 300,
  slideOutMs = 300,
}: OrderFilterPanelProps) {
  const { width } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  // Half the window on a tablet, two thirds elsewhere: a window 390 wide gives a panel of 260. It
  // follows the window's size, so a rotation changes it.
  const panelWidth = isTablet() ? width / 2 : (width * 2) / 3;
  // Tells whether the modal is mounted, which lasts longer than visible. On closing, visible turns
  // false first and this follows when the slide is over; without it the panel would vanish at
  // once.
  const [present, setPresent] = useState(visible);
  // The initializer runs once, so the same animated value survives every render. 0 is fully off
  // screen and 1 fully open.
  const [slide] = useState(() => new Animated.Value(0));
  // Set during render, so React renders again before the effect runs, and the effect already finds
  // the modal present. The check on present keeps this from looping.
  if (visible && !present) setPresent(true);

  // Runs the slide towards whichever end visible asks for. Any change of direction first runs the
  // cleanup of the previous slide.
  useEffect(() => {
    // Nothing to animate before the first opening or after a finished close.
    if (!present) return undefined;
    const animation = Animated.timing(slide, {
      toValue: visible ? 1 : 0,
      duration: visible ? slideInMs : slideOutMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    // A stopped animation reports finished as false. If the panel is reopened halfway through
    // closing, the old callback therefore does not unmount the modal that is now sliding back in.
    animation.start(({ finished }) => {
      if (finished && !visible) setPresent(false);
    });
    // Stops the running slide on a change or an unmount. The value stays where it was, so the next
    // slide starts from there without a jump.
    return () => animation.stop();
  }, [visible, present, slide, slideInMs, slideOutMs]);

  // One press may reach both the modal's request and the back-key listener: it closes once.
  const lastClose = useRef(0);
  // Used by the backdrop, the header's back button, the modal's own request and the hardware back
  // key. If one press arrives at 1000 ms and again at 1040 ms, the second is dropped; a call at
  // 1300 ms passes, as the difference is no longer below 300.
  const close = () => {
    const now = Date.now();
    if (now - lastClose.current < CLOSE_DEBOUNCE_MS) return;
    // Written only for accepted closes, so ignored repeats do not lengthen the waiting time.
    lastClose.current = now;
    onClose();
  };
  // Answers true even when close drops the call as a repeat, so the two cases look the same to the
  // back-key hook.
  useHardwareBack(() => {
    close();
    return true;
  }, visible);

  // Merges the change into the filter of the current render. Two calls before the next render
  // would both start from that same filter and the later would undo the earlier, so change several
  // fields in one call.
  const set = (change: Partial<OrderFilter>) => onChange({ ...filter, ...change });
  // With || an empty string from the company also falls back to the theme, not just null or
  // undefined.
  const background = company?.background_color || Colors.backgroundColor;
  const textColor = company?.text_color || Colors.text;
  // Maps the slide to an offset from the right edge. For a panel 260 wide, 0 gives 260 (just out
  // of view), 0.5 gives 130 and 1 gives 0.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [panelWidth, 0] });

  // The modal follows present rather than visible, and its own animation is off because the slide
  // does all the movement.
  return (
    <ModalLayer visible={present} onRequestClose={close} animationType="none">
      <View style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: slide }]}>
          <Pressable testID="filter-panel-backdrop" style={styles.fill} onPress={close} />
        </Animated.View>
        <Animated.View
          testID="filter-panel"
          style={[
            styles.panel,
            { width: panelWidth, backgroundColor: background, transform: [{ translateX }] },
          ]}
        >
          <View
            style={[
              styles.header,
              { paddingTop: top, backgroundColor: company?.header_color || Colors.primary },
            ]}
          >
            <Pressable
              testID="filter-panel-back"
              accessibilityRole="button"
              accessibilityLabel={Texts.back}
              onPress={close}
              style={styles.headerBack}
            >
              <Ionicons name="arrow-back" size={24} color="white" />
            </Pressable>
            <Text testID="filter-panel-title" style={styles.headerTitle} numberOfLines={1}>
              {searchTitle().toUpperCase()}
            </Text>
            <View style={styles.headerBack} />
          </View>
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <TextInput
              testID="filter-search"
              value={filter.search}
              onChangeText={(search) => set({ search })}
              placeholder={Texts.search}
              placeholderTextColor={Colors.placeholder}
              autoCorrect={false}
              returnKeyType="search"
              onSubmitEditing={() => Keyboard.dismiss()}
              style={styles.input}
            />
            <View style={styles.divider} />
            <Text style={[styles.dateLabel, { color: textColor }]}>{Texts.startDateLabel}</Text>
            <DatePicker
              testID="filter-start-date"
              value={filter.startDate}
              onChange={(startDate) => set({ startDate })}
              format={setDate}
              locale={DATE_LOCALE}
              fieldStyle={styles.dateField}
              textStyle={styles.dateText}
            />
            <Text style={[styles.dateLabel, { color: textColor }]}>{Texts.endDateLabel}</Text>
            <DatePicker
              testID="filter-end-date"
              value={filter.endDate}
              onChange={(endDate) => set({ endDate })}
              format={setDate}
              locale={DATE_LOCALE}
              fieldStyle={styles.dateField}
              textStyle={styles.dateText}
            />
            <View style={styles.divider} />
            <View style={styles.states} accessibilityRole="radiogroup">
              {entries.map((entry, index) => {
                // The filter stores a position in entries, not a key. Reordering or shortening the
                // list changes what a kept position selects, and a position outside it selects
                // nothing.
                const selected = index === filter.statePosition;
                return (
                  <Fragment key={entry.key}>
                    {index > 0 && <View style={styles.stateDivider} />}
                    <Pressable
                      testID={`filter-state-${entry.key}`}
                      role="radio"
                      aria-checked={selected}
                      onPress={() => set({ statePosition: index })}
                      style={styles.state}
                    >
                      <View style={styles.radio}>{selected && <View style={styles.radioDot} />}</View>
                      <Text style={styles.stateText}>{Texts[entry.label]}</Text>
                    </Pressable>
                  </Fragment>
                );
              })}
            </View>
          </ScrollView>
          <Pressable
            testID="filter-apply"
            accessibilityRole="button"
            onPress={onSearch}
            style={[
              styles.apply,
              { marginBottom: 12 + bottom, backgroundColor: company?.primary_button_color || Colors.primary },
            ]}
          >
            <Ionicons name="search" size={18} color="white" />
            <Text style={styles.applyText}>{searchTitle()}</Text>
          </Pressable>
        </Animated.View>
      </View>
    </ModalLayer>
  );
}

/**
 * The header's two side boxes share the width of 48; the empty one on the right keeps the title
 * centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0, elevation: 12 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  headerBack: { width: 48, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  headerTitle: { flex: 1, color: 'white', fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  column: { padding: 16 },
  input: {
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: 'black',
    backgroundColor: 'white',
  },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 16 },
  dateLabel: { fontSize: 14, fontWeight: 'bold', marginTop: 8, marginBottom: 6 },
  dateField: {
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: 'white',
  },
  dateText: { fontSize: 15, color: 'black' },
  states: { borderWidth: 1, borderColor: Colors.divider, borderRadius: 8, backgroundColor: 'white' },
  stateDivider: { height: 1, backgroundColor: Colors.divider },
  state: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.success },
  stateText: { marginLeft: 12, fontSize: 15, color: 'black' },
  apply: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 8,
    paddingVertical: 14,
  },
  applyText: { color: 'white', fontWeight: 'bold', fontSize: 16, marginLeft: 8 },
});
