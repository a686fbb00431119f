/*
 * Lists the customer's orders in a bottom sheet, under a coloured header, the user's details and a
 * looping animation. The component holds no state: visibility, orders and user all come from the
 * parent, and closing or choosing an order goes back through callbacks. Each row joins an order's
 * summary card with its partner row inside one pressable, so a tap anywhere on it that no inner
 * control takes opens that order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Texts } from '../../core/texts';
import type { Company, Order, Setting, User } from '../../core/types';
import { BottomSheet } from '../ui/BottomSheet';
import { FallbackImage } from '../ui/FallbackImage';
import { OrderProcessingAnimation } from './OrderProcessingAnimation';
import { OrderSummaryCard } from './OrderSummaryCard';
import { PartnerRow } from './PartnerRow';

interface Props {
  visible: boolean;
  onClose(): void;
  /** The tab's height: the sheet takes 80 % of it. */
  tabHeight: number;
  company: Company;
  /**
   * Null leaves out the whole user block; the orders are listed either way.
   */
  user: User | null;
  setting: Setting | null;
  /**
   * Shown in the order given. The position in this array serves as row key, as part of the test
   * ids and as the value reported on a tap.
   */
  orders: Order[];
  /**
   * Receives a position, not an order id, so the parent has to look it up in the same array it
   * passed as orders.
   */
  onOpenOrder(index: number): void;
}

/**
 * Rows are keyed by position, so when the list shifts, a row keeps its component state and is
 * given a different order. If the first of three orders goes, row 0 stays mounted and now draws
 * the former second one. OrderSummaryCard copes with this by tying its minutes to the order's key;
 * any state added to a row needs the same care.
 */
const positionKey = (_order: Order, index: number) => String(index);

/** The customer's active orders, each with its summary card and its partner. */
export function OrdersSheet({
  visible,
  onClose,
  tabHeight,
  company,
  user,
  setting,
  orders,
  onOpenOrder,
}: Props) {
  // With a tab 700 high the sheet is 560 high. The list's flex: 1 fills what the header, user
  // block and animation leave of that, and it scrolls within it.
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="home-orders-sheet" height={tabHeight * 0.8}>
      <View style={[styles.head, { backgroundColor: company.header_color }]}>
        <Pressable
          testID="home-orders-close"
          accessibilityRole="button"
          accessibilityLabel={Texts.close}
          style={styles.close}
          onPress={onClose}
        >
          <Ionicons name="close" size={18} color="white" />
        </Pressable>
        <Text style={styles.title}>{Texts.allOrders}</Text>
      </View>
      {user && (
        <View style={styles.user} testID="home-orders-user">
          <FallbackImage
            uri={user.photo_url}
            fallback={
              <View style={[styles.avatar, styles.nobody]}>
                <Ionicons name="person" size={24} color="#9E9E9E" />
              </View>
            }
            style={styles.avatar}
          />
          <View style={styles.userTexts}>
            <Text style={styles.userName}>{user.name}</Text>
            <Text style={styles.email}>{user.email}</Text>
          </View>
        </View>
      )}
      <View style={styles.processing}>
        <OrderProcessingAnimation />
        <Text style={styles.processingText}>{`${Texts.weAreProcessingYourOrders}...`}</Text>
      </View>
      <FlatList
        style={styles.list}
        data={orders}
        keyExtractor={positionKey}
        ItemSeparatorComponent={Separator}
        initialNumToRender={4}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`home-order-${index}`}
            accessibilityRole="button"
            onPress={() => onOpenOrder(index)}
          >
            <OrderSummaryCard setting={setting} item={item} testID={`home-order-${index}-card`} />
            <PartnerRow delivery={item.delivery} testID={`home-order-${index}-partner`} />
          </Pressable>
        )}
      />
    </BottomSheet>
  );
}

/**
 * Declared at module level so its identity is the same on each render; a component created inside
 * OrdersSheet would be a new type each time, and React would remount the separators. FlatList puts
 * it between rows only, not before the first or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#9E9E9E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: 12, color: 'white', fontWeight: 'bold', fontSize: 16 },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  nobody: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  userTexts: { marginLeft: 10, flex: 1 },
  userName: { fontWeight: 'bold', fontSize: 14 },
  email: { fontSize: 12, color: '#707070' },
  processing: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  processingText: { marginLeft: 8, fontSize: 13, color: '#23242C' },
  list: { flex: 1 },
  separator: { height: 5, backgroundColor: '#E0E0E0' },
});
