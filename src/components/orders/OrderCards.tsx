import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addressCard, deliveryAndPayment } from '../../core/orders';
import { Colors } from '../../core/theme';
import type { Order } from '../../core/types';

/** The details draw plain icons over their gradient; the live status pictures on blue circles. */
export type OrderCardLook = 'plain' | 'circles';

function IconRow({
  icon,
  text,
  color,
  testID,
}: {
  icon: ReactNode;
  text: string;
  color: string;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.iconRow}>
      {icon}
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

function Badge({ look, children }: { look: OrderCardLook; children: ReactNode }) {
  return <View style={look === 'circles' ? styles.circle : styles.plain}>{children}</View>;
}

export interface OrderCardProps {
  order: Order;
  look: OrderCardLook;
  /** The text colour: white over the details' gradient. */
  color: string;
  testID?: string;
}

/** How the order is delivered and how it is paid. */
export function DeliveryPaymentCard({ order, look, color, testID }: OrderCardProps) {
  const rows = deliveryAndPayment(order);
  const iconColor = look === 'circles' ? 'white' : color;
  return (
    <View testID={testID} style={styles.card}>
      <IconRow
        testID={testID && `${testID}-delivery`}
        color={color}
        text={rows.delivery}
        icon={
          <Badge look={look}>
            <FontAwesome5 name="truck" size={look === 'circles' ? 14 : 18} color={iconColor} />
          </Badge>
        }
      />
      <IconRow
        testID={testID && `${testID}-payment`}
        color={color}
        text={rows.payment}
        icon={
          <Badge look={look}>
            <FontAwesome5 name="credit-card" size={look === 'circles' ? 14 : 18} color={iconColor} />
          </Badge>
        }
      />
    </View>
  );
}

export interface AddressCardProps extends Omit<OrderCardProps, 'look'> {
  /** A touch on the card; without it the card takes no touches. */
  onPress?: () => void;
  /** A touch on the directions icon, a button of its own. */
  onIconPress?: () => void;
}

/** Where a delivered order goes; none for a pick-up or an address of blanks. */
export function AddressCard({ order, color, testID, onPress, onIconPress }: AddressCardProps) {
  const lines = addressCard(order);
  if (!lines) return null;
  const icon = <Ionicons name="navigate-circle" size={30} color={color} />;
  const texts = (
    <View style={styles.address}>
      <Text style={[styles.text, styles.bold, { color }]}>{lines.place}</Text>
      <Text style={[styles.text, { color }]}>{lines.street}</Text>
    </View>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.card, styles.iconRow]} pointerEvents="none">
        {icon}
        {texts}
      </View>
    );
  }
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.card, styles.iconRow]}>
      {onIconPress ? (
        <Pressable testID={testID && `${testID}-icon`} accessibilityRole="button" onPress={onIconPress}>
          {icon}
        </Pressable>
      ) : (
        icon
      )}
      {texts}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 6 },
  iconRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  plain: { width: 30, alignItems: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, marginLeft: 10, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  address: { flex: 1 },
});
