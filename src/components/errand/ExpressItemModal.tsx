/*
 * Keeps a draft item in local state and hands it to the parent once checkItem raises no error.
 * Visibility belongs to the parent: closing resets the draft and then calls hideAddProduct, and
 * the sheet follows show_add_product. The close button and the sheet's own onClose run that close
 * at once, while a successful add schedules it. Keyboard events set the height of a spacer that is
 * rendered on iOS.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  checkItem,
  ITEM_START_QUANTITY,
  itemQuantityMinus,
  itemQuantityPlus,
  typedItemQuantity,
  type ExpressItem,
} from '../../core/errand';
import { useTimeouts } from '../../core/lifecycle';
import { useStoredCompany } from '../../core/store/storedValues';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { getPlatform } from '../../platform/device';
import { onKeyboardHidden, onKeyboardShown } from '../../platform/keyboard';
import { BottomSheet } from '../ui/BottomSheet';
import { Stepper } from '../ui/Stepper';

/** The keyboard's upper edge carries a bar of this height that the strip need not clear. */
const KEYBOARD_BAR = 70;

export interface ExpressItemModalProps {
  show_add_product: boolean;
  /**
   * Called with a draft that passed checkItem, before the sheet asks to be hidden. The name is
   * passed on exactly as typed.
   */
  addProduct(item: ExpressItem): void;
  /**
   * Runs after a cancel as well as after an add, so it does not tell the parent which of the two
   * happened.
   */
  hideAddProduct(): void;
}

/** The sheet in which the customer names one item to buy and its quantity. */
export function ExpressItemModal({ show_add_product, addProduct, hideAddProduct }: ExpressItemModalProps) {
  // Until a company is available the sheet is rendered without content, even when it is visible.
  const company = useStoredCompany();
  const timeouts = useTimeouts();
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState(false);
  // Typed text goes through typedItemQuantity and the buttons through the plus and minus helpers,
  // so the state may hold a string or a number. checkItem and addProduct receive it in whichever
  // form it has.
  const [quantity, setQuantity] = useState<number | string>(ITEM_START_QUANTITY);
  const [quantityError, setQuantityError] = useState(false);
  // Height of the strip at the foot of the sheet: 1 at first and after each close, 0 once the
  // keyboard hides.
  const [keyboardHeight, setKeyboardHeight] = useState(1);

  // Both listeners are registered once, on mount, and removed on unmount; without the cleanup they
  // would go on setting state for a sheet that is gone. The empty dependency list is enough
  // because the handlers use nothing but a state setter and a constant.
  useEffect(() => {
    // A keyboard height of 336 gives a strip of 336 - 70 = 266.
    const stopShown = onKeyboardShown((event) => setKeyboardHeight(event.height - KEYBOARD_BAR));
    const stopHidden = onKeyboardHidden(() => setKeyboardHeight(0));
    return () => {
      stopShown();
      stopHidden();
    };
  }, []);

  // The reset is needed because hiding the sheet does not by itself unmount this component: the
  // state would survive, and the next opening would show the previous name, quantity and errors.
  const close = () => {
    setName('');
    setNameError(false);
    setQuantity(ITEM_START_QUANTITY);
    setQuantityError(false);
    setKeyboardHeight(1);
    hideAddProduct();
  };

  // Both flags are written from the same check, so a field corrected since the last attempt loses
  // its error while the other can keep its own. With either flag raised the draft stays as typed
  // and the sheet stays open.
  const add = () => {
    const errors = checkItem(name, quantity);
    setNameError(errors.name_error);
    setQuantityError(errors.quantity_error);
    if (errors.name_error || errors.quantity_error) return;
    addProduct({ name, quantity });
    // The parent gets the item first; the reset and the request to hide follow 1 ms later, outside
    // this press handler.
    timeouts.later(close, 1);
  };

  // An empty colour falls back as well as a missing one, which ?? would not do.
  const textColor = String(company?.text_color || Colors.text);

  return (
    <BottomSheet
      visible={show_add_product}
      onClose={close}
      testID="item-sheet"
      radius={30}
      backgroundColor={String(company?.background_color || 'white')}
    >
      {company && (
        <View style={styles.content}>
          <View style={styles.head}>
            <Pressable
              testID="item-close"
              accessibilityRole="button"
              accessibilityLabel={Texts.close}
              onPress={close}
              style={styles.close}
            >
              <Ionicons name="close" size={22} color="white" />
            </Pressable>
            <Text style={[styles.title, { color: textColor }]}>{Texts.addProduct}</Text>
          </View>

          <Text style={[styles.label, { color: textColor }]}>{Texts.productName}</Text>
          <TextInput
            testID="item-name"
            value={name}
            onChangeText={(text) => {
              // Typing takes the name's error away at once, without checking again. The quantity's
              // error has no such shortcut and stays until the next add or close.
              setName(text);
              setNameError(false);
            }}
            placeholder={Texts.productName}
            placeholderTextColor={Colors.placeholder}
            style={[styles.field, nameError && styles.fieldError]}
          />
          {nameError && (
            <Text testID="item-name-error" style={styles.error}>
              {Texts.mustWriteItem}
            </Text>
          )}

          <Text style={[styles.label, { color: textColor }]}>{Texts.quantity}</Text>
          <Stepper
            testID="item-quantity"
            value={quantity}
            onMinus={() => setQuantity((current) => itemQuantityMinus(current))}
            onPlus={() => setQuantity((current) => itemQuantityPlus(current))}
            onChangeText={(text) => setQuantity(typedItemQuantity(text))}
            color={String(company.secondary_button_color || Colors.primary)}
            textColor={textColor}
          />
          {quantityError && (
            <Text testID="item-quantity-error" style={styles.error}>
              {Texts.quantityError}
            </Text>
          )}

          <Pressable
            testID="item-add"
            accessibilityRole="button"
            onPress={add}
            style={[styles.add, { backgroundColor: String(company.primary_button_color || Colors.primary) }]}
          >
            <Text style={styles.addText}>{Texts.addProduct}</Text>
          </Pressable>
          {getPlatform() === 'ios' && (
            <View testID="item-keyboard-strip" style={{ height: keyboardHeight }} />
          )}
        </View>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.gray_bold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: 'bold' },
  label: { fontSize: 14, fontWeight: 'bold', marginTop: 4 },
  field: {
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
    fontSize: 15,
    backgroundColor: 'white',
  },
  fieldError: { borderColor: Colors.danger },
  error: { color: Colors.danger, fontSize: 13 },
  add: { marginTop: 16, borderRadius: 8, height: 48, alignItems: 'center', justifyContent: 'center' },
  addText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
