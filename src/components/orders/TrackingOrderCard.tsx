/*
 * Draws one order of the staff's list as a pressable card. The order's state is read twice, once
 * for the stamp laid over the content and once for the buttons or note below it. Presses leave
 * through three callbacks: opening the order, showing its map and changing its state. The card
 * keeps no state of its own, so what it shows follows from its props.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  NO_ADDRESS_TEXT,
  orderAmount,
  staffAddress,
  trackingActions,
  trackingStamp,
  type ActionLook,
  type StateAction,
} from '../../core/orders';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Order, Setting } from '../../core/types';
import { FallbackImage } from '../ui/FallbackImage';
import { orderPictures } from './pictures';

/**
 * Makes loosely typed order fields printable. Strings pass unchanged and numbers are converted, so
 * 0 shows as "0"; null, undefined and objects give an empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * A turn of 335 degrees clockwise equals 25 degrees the other way, so the stamp's text climbs to
 * the right.
 */
export const STAMP_ROTATION = '335deg';
/**
 * Applies to the whole stamp, border and text alike, so the content underneath stays readable.
 */
export const STAMP_OPACITY = 0.4;
export const STAMP_TEXT_SIZE = 25;
export const LIST_ACTION_GREY = Colors.background;

/**
 * Keyed by ActionLook, so the compiler reports a look that has no entry. The icon names are a
 * closed list, which catches a misspelt one as well.
 */
const BUTTONS: Record<
  ActionLook,
  { background: string; color: string; icon: 'delete' | 'check' | 'local-shipping' | 'send' }
> = {
  reject: { background: LIST_ACTION_GREY, color: Colors.black_bold, icon: 'delete' },
  approve: { background: Colors.success, color: 'white', icon: 'check' },
  onTheWay: { background: LIST_ACTION_GREY, color: Colors.black_bold, icon: 'local-shipping' },
  deliver: { background: Colors.primary, color: 'white', icon: 'send' },
};

/**
 * The card is memoised and these props are compared by identity. A changed order must arrive as a
 * new object, or the card keeps its old content; callbacks created anew on each render of the list
 * make the memo useless.
 */
export interface TrackingOrderCardProps {
  order: Order;
  /** The card's position in the list. */
  index: number;
  /**
   * May be null; it is passed to orderAmount as it is, for formatting the total.
   */
  setting: Setting | null;
  onOpen(order: Order, index: number): void;
  /**
   * Identifies the order by its position in the list, so the index must match the list that the
   * receiver works on.
   */
  onChange(index: number, target: number): void;
  onOpenMap(order: Order): void;
  /**
   * The stem for the ids inside the card: "order-2" leads to "order-2-map", "order-2-stamp" and,
   * for a button, "order-2-reject".
   */
  testID: string;
}

/**
 * The button knows only its look and label. The target state is bound by the card in onPress.
 */
function ActionButton({ action, onPress, testID }: { action: StateAction; onPress(): void; testID: string }) {
  const look = BUTTONS[action.look];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.action, { backgroundColor: look.background }]}
    >
      <MaterialIcons name={look.icon} size={18} color={look.color} />
      <Text style={[styles.actionText, { color: look.color }]}>{Texts[action.label]}</Text>
    </Pressable>
  );
}

/** A card of the staff's list: the customer, the total, the address, the state's stamp and its actions. */
export const TrackingOrderCard = memo(function TrackingOrderCard({
  order,
  index,
  setting,
  onOpen,
  onChange,
  onOpenMap,
  testID,
}: TrackingOrderCardProps) {
  // A state without a stamp gives a falsy value, and the whole stamp layer is then left out.
  const stamp = trackingStamp(order.state_id);
  const actions = trackingActions(order.state_id);
  // Null means that there is no address to show, and a fixed text in the danger colour takes its
  // place. The check is for null alone, so an empty string would still be drawn as an address.
  const address = staffAddress(order);
  // Pressables are nested here. The innermost one takes the touch, so the map button and the
  // action buttons do not also open the order. The stamp layer covers the content and is drawn
  // last, so it needs pointerEvents "none"; otherwise it would block the map button beneath it.
  return (
    <Pressable testID={testID} onPress={() => onOpen(order, index)} style={styles.card}>
      <View style={styles.content}>
        <View style={styles.top}>
          <FallbackImage
            uri={text(order.customer_photo_url)}
            fallback={orderPictures.customer}
            style={styles.photo}
          />
          <View style={styles.who}>
            <Text testID={`${testID}-name`} style={styles.name} numberOfLines={1}>
              {text(order.customer_name)}
            </Text>
            <Text style={styles.date}>{text(order.creation_date)}</Text>
          </View>
        </View>
        <View style={styles.amounts}>
          <Text testID={`${testID}-number`} style={styles.amountText}>
            {Texts.orden}: {text(order.order_number)}
          </Text>
          <Text testID={`${testID}-total`} style={styles.amountText}>
            {Texts.total}: {orderAmount(order.currency, order.total, setting)}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.addressRow}>
          <FontAwesome5 name="shipping-fast" size={16} color={Colors.grey_title} />
          <Text testID={`${testID}-address`} style={styles.addressText} numberOfLines={1}>
            {address === null ? (
              <Text style={styles.noAddress}>{NO_ADDRESS_TEXT}</Text>
            ) : (
              <>
                <Text style={styles.bold}>{Texts.address} </Text>
                {address}
              </>
            )}
          </Text>
          <Pressable
            testID={`${testID}-map`}
            accessibilityRole="button"
            onPress={() => onOpenMap(order)}
            style={styles.mapButton}
          >
            <Ionicons name="location-sharp" size={20} color="white" />
          </Pressable>
        </View>
        {stamp && (
          <View pointerEvents="none" style={styles.stampLayer}>
            <View
              testID={`${testID}-stamp`}
              style={[styles.stamp, { borderColor: stamp.color, transform: [{ rotate: STAMP_ROTATION }] }]}
            >
              <Text style={[styles.stampText, { color: stamp.color }]}>{Texts[stamp.label]}</Text>
            </View>
          </View>
        )}
      </View>
      {actions.kind === 'buttons' && (
        <View testID={`${testID}-actions`} style={styles.actions}>
          {actions.buttons.map((action) => (
            <ActionButton
              key={action.look}
              testID={`${testID}-${action.look}`}
              action={action}
              onPress={() => onChange(index, action.target)}
            />
          ))}
        </View>
      )}
      {actions.kind === 'note' && (
        <View testID={`${testID}-note`} style={styles.note}>
          <Text style={styles.noteTitle}>{Texts.note}:</Text>
          <Text style={styles.noteText}>{Texts.aprovedTrakingNote}</Text>
        </View>
      )}
    </Pressable>
  );
});

/**
 * The stamp layer is absolute inside the content view, so the stamp is centred on the content and
 * not on the buttons or note below. The card's hidden overflow keeps its children within the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 8,
    backgroundColor: 'white',
    borderRadius: 10,
    elevation: 3,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    overflow: 'hidden',
  },
  content: { padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.light },
  who: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.black_bold },
  date: { fontSize: 13, color: Colors.grey_subtitle, marginTop: 2 },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, gap: 8 },
  amountText: { fontSize: 14, color: Colors.black_bold, flexShrink: 1 },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 10 },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  addressText: { flex: 1, marginHorizontal: 10, fontSize: 14, color: Colors.grey_subtitle },
  bold: { fontWeight: 'bold', color: Colors.grey_title },
  noAddress: { color: Colors.danger },
  mapButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stampLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stamp: {
    borderWidth: 3,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 4,
    opacity: STAMP_OPACITY,
  },
  stampText: { fontSize: STAMP_TEXT_SIZE, fontWeight: 'bold' },
  actions: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingBottom: 12 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 10,
    gap: 6,
  },
  actionText: { fontWeight: 'bold', fontSize: 14 },
  note: { paddingHorizontal: 12, paddingBottom: 12 },
  noteTitle: { fontWeight: 'bold', fontSize: 14, color: Colors.black_bold },
  noteText: { fontSize: 13, color: Colors.grey_subtitle, marginTop: 2 },
});
