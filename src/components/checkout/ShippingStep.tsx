/*
 * Lays out the shipping step from top to bottom: the personal form, the pickup choice, then the
 * delivery choice with its providers and addresses folded inside. It keeps no state of its own.
 * What is selected is read from `figures`, presses go out through the callbacks, and the screen
 * changes when the parent passes new figures. The two delivery methods appear only if their block
 * is switched on in `blocks`.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isOn, providers, spaced, type CheckoutFigures, type PaymentBlocks } from '../../core/checkout';
import { I } from '../../core/numbers';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Address, User } from '../../core/types';
import { RadioButton } from '../ui/RadioButton';
import { AddressCards } from './AddressCards';
import { Band } from './Band';
import { PersonalInformation } from './PersonalInformation';
import { Expandable } from '../ui/Expandable';

/**
 * The personal fields and the address callbacks are passed through untouched to
 * PersonalInformation and AddressCards; only the delivery method and the provider are handled by
 * this component's own rows.
 */
export interface ShippingStepProps {
  figures: CheckoutFigures;
  /**
   * Each block decides through isOn whether its method is offered and supplies the title; a
   * missing title shows as empty text.
   */
  blocks: PaymentBlocks;
  user: User | null;
  name: string;
  onName(text: string): void;
  whatsapp: string;
  onWhatsapp(text: string): void;
  /**
   * The code is 2 for pickup and 1 for delivery. Pickup always reports (true, 2), so pressing it
   * again does not clear it, while the delivery row reports the opposite of its present state:
   * (true, 1) when closed and (false, 1) when open.
   */
  onDeliveryMethod(on: boolean, code: number): void;
  /**
   * The index is a position in the list from providers(figures), not a provider's id, and it is
   * compared with `figures.deliveryType` to mark the chosen row.
   */
  onProvider(index: number): void;
  onChooseAddress(index: number): void;
  onRemoveAddress(entry: Address): void;
  onAddAddress(): void;
  color: string;
}

/** The single-store shop's first step: who orders, how it arrives and where. */
export function ShippingStep(props: ShippingStepProps) {
  const { figures, blocks, color, onDeliveryMethod } = props;
  const method = figures.deliveryMethod === null ? null : I(figures.deliveryMethod);
  // Because a choice is stored as a position, the rows must keep this list's order; sorting or
  // filtering them here would mark and report the wrong provider. An empty list hides the provider
  // heading as well, leaving only the addresses.
  const list = providers(figures);
  // One value drives the radio, the accessibility state and the fold, so the panel is open exactly
  // while delivery is the chosen method. With method 2 it is false and the providers and addresses
  // are collapsed.
  const delivering = method === 1;
  return (
    <View testID="checkout-shipping-step">
      <PersonalInformation
        user={props.user}
        name={props.name}
        onName={props.onName}
        whatsapp={props.whatsapp}
        onWhatsapp={props.onWhatsapp}
        color={color}
      />
      <Band title={Texts.deliveryMethods} subtitle={Texts.shippingMethod} />
      {isOn(blocks.local_delivery_enabled) && (
        <Pressable
          testID="delivery-method-pickup"
          accessibilityRole="radio"
          accessibilityState={{ checked: method === 2 }}
          onPress={() => onDeliveryMethod(true, 2)}
          style={styles.methodRow}
        >
          <RadioButton selected={method === 2} color={color} testID="delivery-method-pickup-radio" />
          <Ionicons name="storefront" size={26} color={color} style={styles.methodPicture} />
          <Text style={styles.methodTitle}>{blocks.local_delivery_enabled.title ?? ''}</Text>
        </Pressable>
      )}
      {isOn(blocks.enable_express) && (
        <View style={styles.panel}>
          <Pressable
            testID="delivery-method-express"
            accessibilityRole="radio"
            accessibilityState={{ checked: delivering, expanded: delivering }}
            onPress={() => onDeliveryMethod(!delivering, 1)}
            style={[styles.methodRow, styles.panelHead]}
          >
            <RadioButton selected={delivering} color={color} testID="delivery-method-express-radio" />
            <FontAwesome5 name="motorcycle" size={22} color={color} style={styles.methodPicture} />
            <Text style={styles.methodTitle}>{blocks.enable_express.title ?? ''}</Text>
          </Pressable>
          <Expandable collapsed={!delivering}>
            <View testID="delivery-express-body">
              {list.length > 0 && (
                <>
                  <Band title={Texts.chooseProviderShippingMethod} subtitle={Texts.shippingProviderMethod} />
                  {list.map((provider, index) => (
                    <Pressable
                      key={`${String(provider.id)}-${index}`}
                      testID={`provider-${index}`}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: figures.deliveryType === index }}
                      onPress={() => props.onProvider(index)}
                      style={styles.providerRow}
                    >
                      <RadioButton
                        selected={figures.deliveryType === index}
                        color={color}
                        testID={`provider-radio-${index}`}
                      />
                      <Text style={styles.providerName}>{provider.name ?? ''}</Text>
                      <Text style={styles.providerAmount}>{spaced(figures, provider.amount)}</Text>
                    </Pressable>
                  ))}
                </>
              )}
              <Band title={Texts.deliveryAddress} subtitle={Texts.selectAddress} />
              <AddressCards
                figures={figures}
                onChoose={props.onChooseAddress}
                onRemove={props.onRemoveAddress}
                onAdd={props.onAddAddress}
                color={color}
              />
              <View style={styles.gap} />
            </View>
          </Expandable>
        </View>
      )}
    </View>
  );
}

/**
 * Method and provider rows share the side margin of 16 so that they line up. The flex of 1 on the
 * title and on the provider's name takes the spare width, which pushes the amount to the right
 * edge.
 */
const styles = StyleSheet.create({
  methodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginHorizontal: 16,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderRadius: 10,
    gap: 12,
  },
  panel: { marginTop: 0 },
  panelHead: {},
  methodPicture: { width: 30, textAlign: 'center' },
  methodTitle: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.black_bold },
  providerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: 'white',
    marginHorizontal: 16,
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
  },
  providerName: { flex: 1, fontSize: 15, color: Colors.black_bold },
  providerAmount: { fontSize: 15, fontWeight: 'bold', color: Colors.black_bold },
  gap: { height: 10 },
});
