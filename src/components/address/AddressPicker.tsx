/*
 * Shows the stored addresses in a bottom sheet and runs the deletion of one of them. A pick goes
 * straight to the caller, while a delete request passes through a confirmation, a pause, the
 * back-end call and then the update of the stored list. The row to delete travels in `itemRef`,
 * and the code that runs after a wait reads the list and the close callback from `latest`. The
 * list itself is never changed here: the caller passes the new one in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readDeleteAnswer, remainingAfterDelete } from '../../core/address/deletion';
import { attempt, EcommerceApi, failureText } from '../../core/api';
import { useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation } from '../../core/navigation';
import { useSending } from '../../core/sending';
import { StoreKey } from '../../core/store/keys';
import { preferences } from '../../core/store/preferences';
import { Texts, fillText } from '../../core/texts';
import { Colors } from '../../core/theme';
import { showToast } from '../../core/toast';
import type { Address, Company, DeleteAddressAnswer } from '../../core/types';
import { AddAddressRow } from './AddAddressRow';
import { AddressRow } from './AddressRow';
import { EmptyAddresses } from './EmptyAddresses';
import { AnimatedAlert } from '../ui/AnimatedAlert';
import { BottomSheet } from '../ui/BottomSheet';
import { ProgressDialog } from '../ui/ProgressDialog';

const SHEET_COLOR = '#DCDCDC';

export const PICKER_TITLE = Texts.selectAnAddress;
/** The confirmation closes before the progress dialog opens. */
export const REMOVE_DIALOG_DELAY_MS = 650;

export interface AddressPickerProps {
  company?: Company | null;
  /**
   * Null or undefined shows the empty view; an empty array still shows the list, holding just the
   * add row.
   */
  address?: Address[] | null;
  /**
   * A position in `address`, not an id, so it loses its meaning as soon as an earlier entry goes.
   */
  address_index?: number | null;
  show_address: boolean;
  hideAddress(): void;
  setAddressIndex(position: number, entry: Address): void;
}

/** The sheet in which the customer picks, deletes or goes to add a delivery address. */
export function AddressPicker({
  company,
  address,
  address_index,
  show_address,
  hideAddress,
  setAddressIndex,
}: AddressPickerProps) {
  const nav = useSceneNavigation();
  const [addressItem, setAddressItem] = useState<Address | null>(null);
  // Only fills the alert's title; what gets deleted is decided by `itemRef` and `addressItem`.
  const [clientAddress, setClientAddress] = useState('');
  const [removeAddressShown, setRemoveAddressShown] = useState(false);
  const removal = useSending();
  const [removing, setRemoving] = useState(false);
  // True during a row's sideways drag, which switches off the list's vertical scrolling so the two
  // gestures don't compete.
  const [isSwiping, setIsSwiping] = useState(false);
  // Timers read the latest values, not those of the render that started them.
  const latest = useRef({ address, hideAddress });
  // Without a dependency list this runs after every render, which keeps the ref in step with the
  // props.
  useEffect(() => {
    latest.current = { address, hideAddress };
  });
  // Set at once, whereas `addressItem` only changes with the next render; `removeAddress`
  // therefore looks here first.
  const itemRef = useRef<Address | null>(null);
  const timeouts = useTimeouts();

  // `||` rather than `??`, so an empty colour string falls back to the green too.
  const addColor = company?.header_color || Colors.green_shopping;

  const addAddress = () => {
    hideAddress();
    nav.open('addAddress');
  };

  // Stores the entry and its text first and opens the alert in a later timer step, so that the
  // title already has the address when it appears.
  const removeAddressAlert = (entry: Address) => {
    itemRef.current = entry;
    setAddressItem(entry);
    setClientAddress(entry.address ?? '');
    timeouts.later(() => setRemoveAddressShown(true), 1);
  };

  const cancelRemoveAddress = () => {
    setRemoveAddressShown(false);
    timeouts.later(() => {
      itemRef.current = null;
      setAddressItem(null);
      setClientAddress('');
    }, 1);
  };

  // Runs after the back-end has confirmed. The sheet closes first, then the stored data is brought
  // up to date, and the success message waits for both writes.
  const finishRemoval = async (answer: DeleteAddressAnswer, entry: Address) => {
    latest.current.hideAddress();
    // The store follows the deletion the back-end made, even once the sheet is gone.
    const remaining = remainingAfterDelete(answer, latest.current.address, entry.id);
    // The stored position goes before the list is rewritten, since deleting shifts the entries: in
    // [A, B, C] with 2 chosen, removing A leaves C at 1 and nothing at 2.
    await preferences.removeItem(StoreKey.addressIndex);
    await preferences.writeRecord(StoreKey.address, remaining);
    showToast({ type: 'success', title: Texts.addressRemovedCorrectly, message: '' });
  };

  const removeAddress = () => {
    // The confirmed entry: a swipe on another row meanwhile must not change what is deleted.
    const entry = itemRef.current ?? addressItem;
    setRemoveAddressShown(false);
    setClientAddress('');
    // Nothing was marked for deletion, so the alert just closes and no request is made.
    if (!entry) return;
    // One deletion per confirmation, held from the press to the end of the answer's handling.
    void removal.send(async () => {
      await timeouts.wait(REMOVE_DIALOG_DELAY_MS);
      setRemoving(true);
      const result = await attempt(() => EcommerceApi.deleteAddress(entry.id), readDeleteAnswer);
      // Taken down before the result is looked at, so the progress dialog closes on success and
      // failure alike.
      setRemoving(false);
      // Success ends here. Otherwise the toast stays until dismissed, and a refusal shows the
      // title alone while the other kinds add their own failure text.
      if (result.ok) {
        await finishRemoval(result.value, entry);
        return;
      }
      // A refusal, no usable answer or no answer at all: nothing changes, and the user is told.
      showToast({
        type: 'error',
        title: Texts.deleteAddressFailed,
        message: result.kind === 'refused' ? '' : failureText(result.kind),
        autoHide: false,
      });
    });
  };

  // A tap beside the sheet does not close it. Rows are keyed by id, with the position standing in
  // when there is none, and the tick compares positions, so two entries with equal contents are
  // not both marked.
  return (
    <BottomSheet
      visible={show_address}
      onClose={hideAddress}
      testID="address-picker"
      closeOnBackdrop={false}
      backdropOpacity={0.3}
      topGap={50}
      backgroundColor={SHEET_COLOR}
    >
      <View style={styles.head}>
        <Pressable
          testID="address-picker-close"
          accessibilityRole="button"
          accessibilityLabel={Texts.close}
          hitSlop={10}
          onPress={hideAddress}
        >
          <Ionicons name="close" size={28} color={Colors.black_bold} />
        </Pressable>
        <Text style={styles.headTitle}>{PICKER_TITLE}</Text>
        <Pressable
          testID="address-picker-add"
          accessibilityRole="button"
          accessibilityLabel={Texts.addAddress}
          hitSlop={10}
          onPress={addAddress}
        >
          <Ionicons name="add" size={30} color={addColor} />
        </Pressable>
      </View>
      {address ? (
        <ScrollView
          testID="address-list"
          scrollEnabled={!isSwiping}
          contentContainerStyle={styles.listContent}
        >
          {address.map((entry, position) => (
            <AddressRow
              key={String(entry?.id ?? position)}
              entry={entry}
              position={position}
              chosen={position === address_index}
              onPick={setAddressIndex}
              onDelete={removeAddressAlert}
              onSwiping={setIsSwiping}
            />
          ))}
          <AddAddressRow addColor={addColor} onAdd={addAddress} />
        </ScrollView>
      ) : (
        <EmptyAddresses addColor={addColor} onAdd={addAddress} />
      )}
      <AnimatedAlert
        isVisible={removeAddressShown}
        type="info"
        title={fillText(Texts.removeItemAddress, '[ADDRESS_NAME]', clientAddress)}
        message=""
        showCancelButton
        showConfirmButton
        cancelText={Texts.cancel}
        confirmText={Texts.remove}
        onCancelPressed={cancelRemoveAddress}
        onConfirmPressed={removeAddress}
      />
      <ProgressDialog visible={removing} title={Texts.removingAddress} message={Texts.pleaseWait} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  headTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: Colors.black_bold },
  listContent: { paddingBottom: 30 },
});
