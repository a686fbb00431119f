/*
 * Builds an errand, either buying something at a searched place or picking something up at a saved
 * address, and opens the payment scene with it. The place or the pickup address is the origin; the
 * destination is the delivery address, whose choice is shared through the preferences. When both
 * points are known the route map reports a result, and the price follows from its distance.
 * Confirming checks the whole form, raises error flags and goes on only if nothing is refused and
 * a price exists. A single sheet value says which window is open, so two are never asked for at
 * once.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AddressPickerOnDemand } from '../../components/address/AddressPickerOnDemand';
import { ErrandField } from '../../components/errand/ErrandField';
import { ErrandItemList } from '../../components/errand/ErrandItemList';
import { ErrandPriceBox } from '../../components/errand/ErrandPriceBox';
import { ErrandRouteMap } from '../../components/errand/ErrandRouteMap';
import { ExpressItemModal } from '../../components/errand/ExpressItemModal';
import { HeaderBar } from '../../components/header/HeaderBar';
import { PlaceSearchWindow } from '../../components/places/PlaceSearchWindow';
import { TickBox } from '../../components/ui/TickBox';
import { Config } from '../../core/config';
import {
  addressLines,
  addressPoint,
  checkErrand,
  errandCheckoutRequest,
  errandMode,
  errandZoneId,
  IN_ZONE_COLOR,
  IN_ZONE_TEXT,
  NO_ERRAND_FLAGS,
  OUT_OF_ZONE_COLOR,
  OUT_OF_ZONE_TEXT,
  pickupDateParam,
  pickupDateText,
  pickupIndexOf,
  pickupTimeText,
  resolveErrandAddresses,
  type ErrandFlags,
  type ExpressItem,
} from '../../core/errand';
import { getEndTime } from '../../core/format';
import { usePolling, useMounted, useTimeouts, useValueState } from '../../core/lifecycle';
import { useSceneNavigation, useSceneParams, useSceneShown } from '../../core/navigation';
import type { Place } from '../../core/places';
import { useSending } from '../../core/sending';
import { StoreKey } from '../../core/store/keys';
import { parseRecord, preferences } from '../../core/store/preferences';
import {
  reloadStored,
  subscribeStored,
  useStoredCompany,
  useStoredSetting,
} from '../../core/store/storedValues';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { showToast } from '../../core/toast';
import type { Address, Num } from '../../core/types';
import { getExpressServiceDeliveryShipping } from '../../core/zones';
import { DateTimePicker } from '../../platform/date-time-picker/DateTimePicker';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';
import type { LatLng, RouteResult } from '../../platform/maps';

/**
 * Ten seconds, so the stored addresses are read about six times a minute while the company is
 * known.
 */
export const ADDRESS_TICK_MS = 10000;

/**
 * Null means that no window is open. Of the rest, 'item' and 'search' are used only when buying,
 * 'pickup' and 'date' only when picking up, and 'delivery' in both modes.
 */
type Sheet = 'pickup' | 'delivery' | 'item' | 'date' | 'search' | null;

/**
 * Makes points comparable by value: latitude 4.5 and longitude -74 give "4.5,-74", and no point
 * gives the empty text.
 */
const pointKey = (point: LatLng | null) => (point ? `${point.latitude},${point.longitude}` : '');

/**
 * The reverse of pointKey: "4.5,-74" becomes latitude 4.5 and longitude -74. The empty key has to
 * be caught first, because Number('') is 0 and splitting it would yield latitude 0 with no
 * longitude.
 */
function pointOf(key: string): LatLng | null {
  if (key === '') return null;
  const [latitude, longitude] = key.split(',').map(Number);
  return { latitude, longitude };
}

export function AddExpressServiceScene() {
  const nav = useSceneNavigation();
  const { from } = useSceneParams<'addExpressService'>();
  // Fixes the mode for the whole scene; whatever does not resolve to 'buy' is handled as a pickup.
  const buy = errandMode(from) === 'buy';
  const company = useStoredCompany();
  const setting = useStoredSetting();
  const mounted = useMounted();
  const timeouts = useTimeouts();
  const shown = useSceneShown();
  const ordering = useSending();

  // The list and the index sit in one value so that an index is not paired with the list of
  // another read.
  const [addresses, setAddresses] = useValueState<{ address: Address[]; index: number | null }>({
    address: [],
    index: null,
  });
  // The pickup is remembered by id because the list is read again and again. If the first address
  // is deleted, the one at position 2 moves to 1, and looking it up by id still finds it.
  const [pickupId, setPickupId] = useState<Num | null>(null);
  const [place, setPlace] = useState<Place | null>(null);
  const [products, setProducts] = useState<ExpressItem[]>([]);
  const [indications, setIndications] = useState('');
  const [mustPay, setMustPay] = useState(false);
  const [quantityPay, setQuantityPay] = useState('');
  // Passed as a function, so the starting time is worked out once and not on each render.
  const [date, setDate] = useState(() => getEndTime());
  const [pickerMinimum, setPickerMinimum] = useState<Date | null>(null);
  const [flags, setFlags] = useState<ErrandFlags>(NO_ERRAND_FLAGS);
  const [sheet, setSheet] = useState<Sheet>(null);
  // The result is stored with the key of the two points it was measured for, which lets the code
  // below tell a current route from an old one.
  const [route, setRoute] = useState<{ key: string; result: RouteResult } | null>(null);

  useHardwareBack(() => {
    nav.goBack();
    return true;
  });

  // Returns the same object when the flag is not raised, so typing into a field without an error
  // changes no flags.
  const clearFlag = (flag: keyof ErrandFlags) =>
    setFlags((was) => (was[flag] ? { ...was, [flag]: false } : was));

  /** The stored addresses and the delivery choice, read again. */
  const getAddress = useCallback(async () => {
    const [listText, indexText] = await reloadStored([StoreKey.address, StoreKey.addressIndex]);
    const resolved = resolveErrandAddresses(parseRecord(listText), indexText);
    // A write that is not null is the index the resolver wants stored. It is awaited before the
    // state is set, so the preferences already hold the choice when the scene shows it.
    if (resolved.write !== null) await preferences.setItem(StoreKey.addressIndex, String(resolved.write));
    // The scene may have gone during the awaits above, and its state must then be left alone.
    if (mounted()) setAddresses({ address: resolved.address, index: resolved.index });
  }, [mounted, setAddresses]);

  // Also under the checkout: the checkout reads the same choice.
  usePolling(getAddress, ADDRESS_TICK_MS, { whileHidden: true, enabled: company !== null });

  // A picker's deletion or a new address elsewhere shows without waiting for the tick.
  useEffect(
    () =>
      subscribeStored(
        [StoreKey.address, StoreKey.addressIndex],
        () => void getAddress().catch(() => undefined),
      ),
    [getAddress],
  );

  // Back from the checkout the confirm works again.
  const { release } = ordering;
  // A confirmed errand keeps the sending blocked, as its second function returns true. Being shown
  // again is what lifts the block.
  useEffect(() => {
    if (shown) release();
  }, [shown, release]);

  const { address, index } = addresses;
  // An index beyond the end of the list gives undefined, which becomes null, so the rest of the
  // code tests for one value only.
  const delivery = index !== null ? (address[index] ?? null) : null;
  const pickupIndex = pickupIndexOf(address, pickupId);
  const pickup = pickupIndex !== null ? address[pickupIndex] : null;

  // The points by value: a re-read list with the same coordinates changes nothing.
  const originKey = pointKey(buy ? (place?.location ?? null) : addressPoint(pickup));
  const destinationKey = pointKey(addressPoint(delivery));
  // Rebuilt only when the text changes. The polling brings new address objects, but equal
  // coordinates keep the same point, and with it the zone and the route.
  const origin = useMemo(() => pointOf(originKey), [originKey]);
  const destination = useMemo(() => pointOf(destinationKey), [destinationKey]);
  // Depends on the origin alone: the delivery address plays no part in which zone is found.
  const zoneId = useMemo(() => errandZoneId(company, origin), [company, origin]);
  // Names the pair of points, for example "4.5,-74;4.6,-74.1". It is also the key of the route
  // map, so a changed end mounts a new map whose onRoute carries the new key.
  const routeKey = origin && destination ? `${originKey};${destinationKey}` : null;
  // A result measured for another pair is ignored. As soon as either end changes, the distance and
  // the price disappear until the map reports again, so an old price cannot be ordered.
  const coordinate = route && route.key === routeKey ? route.result : null;
  // Null stands for no price yet. The later tests compare with null and not for truth, so a price
  // of 0 still counts as a price.
  const price =
    company && coordinate ? getExpressServiceDeliveryShipping(company, coordinate.distance) : null;

  // Reads the stored values again shortly after a choice. An error is dropped here, since the
  // regular tick will make another attempt.
  const resolveSoon = () => timeouts.later(() => void getAddress().catch(() => undefined), 1);

  const setAddressIndex = (position: number) => {
    // Shown at once, without waiting for the write below; the read that follows then confirms it
    // against the preferences.
    setAddresses({ address, index: position });
    clearFlag('address_error');
    // The app's chosen address: the header bars and the checkout read it.
    void preferences.setItem(StoreKey.addressIndex, String(position));
    setSheet(null);
    resolveSoon();
  };

  // Keeps the id and ignores the position. Unlike the delivery choice, nothing is written to the
  // preferences, so the pickup address concerns this scene only.
  const setPickupAddressIndex = (_position: number, entry: Address) => {
    setPickupId(entry.id);
    clearFlag('pickup_address_error');
    setSheet(null);
    resolveSoon();
  };

  // The place supplies the origin when buying, so a new one changes originKey, and the zone, the
  // route and the price are worked out again.
  const pickPlace = (picked: Place) => {
    setPlace(picked);
    clearFlag('buy_address_error');
  };

  // The minimum is taken once, at opening. A new Date() in the render would give the picker a
  // different minimum each time the scene renders.
  const openDatePicker = () => {
    setPickerMinimum(new Date());
    setSheet('date');
  };

  // Hands the check the inputs of both modes together with the mode. Each refusal either shows a
  // toast or relies on the raised flags that mark the fields.
  const addExpressService = () => {
    const check = checkErrand({
      mode: buy ? 'buy' : 'pickup',
      hasPlace: place !== null,
      products,
      hasPickup: pickup !== null,
      mustPay,
      quantityPay,
      indications,
      hasDelivery: delivery !== null,
      zoneId,
      routeKnown: coordinate !== null,
    });
    // Merged over the flags already there, so marks from an earlier attempt are not dropped by the
    // merge unless the check sets them itself.
    setFlags((was) => ({ ...was, ...check.raised }));
    // The toast speaks of a point outside the zones, so it needs an origin. Without one nothing is
    // sent either, because the branches below ask for another result.
    if (check.refused === 'zone' && origin) {
      showToast({ type: 'error', title: Texts.warning, message: OUT_OF_ZONE_TEXT });
    } else if (check.refused === 'route') {
      // The points are there but their distance is not, for example right after an address was
      // changed.
      showToast({ type: 'error', title: Texts.warning, message: Texts.routeNotReady });
    } else if (check.refused === null && company && price !== null) {
      // Nothing here waits for a server; send is used for its block. Both functions return true,
      // so a second tap cannot open the payment scene again before this scene has been shown anew.
      void ordering.send(
        async () => {
          // The request carries the values of this moment, among them the price the customer saw.
          // The pickup id is null when no pickup was chosen, as in buy mode, where its picker is
          // not opened.
          nav.open(
            'payment',
            errandCheckoutRequest({
              mode: buy ? 'buy' : 'pickup',
              company,
              place,
              pickupId: pickup?.id ?? null,
              indications,
              pickupDate: pickupDateParam(date),
              products,
              shipping: price,
              mustPay,
              quantityPay,
              coordinate,
              zoneId,
            }),
          );
          return true;
        },
        () => true,
      );
    }
  };

  // With || an empty color text falls back to the theme as well, not just null or undefined.
  const textColor = String(company?.text_color || Colors.text);
  const primary = String(company?.primary_button_color || Colors.primary);
  const label = (text: string) => <Text style={[styles.label, { color: textColor }]}>{text}</Text>;
  // Turns a flag into what ErrandField expects: the text when raised, null when not.
  const errorText = (raised: boolean, text: string) => (raised ? text : null);

  return (
    <View testID="errand" style={[styles.screen, company && { backgroundColor: company.background_color }]}>
      <HeaderBar
        showBack
        pressBackButton={() => nav.goBack()}
        title={buy ? Texts.buySomething : Texts.pickSomething}
        showConfirmButton
        pressConfirmButton={addExpressService}
      />
      {company && (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {buy ? (
            <ErrandField
              testID="errand-place"
              label={Texts.whereBuy}
              lines={place ? [place.name, place.phoneNumber ?? '', place.address] : null}
              placeholder={Texts.pickAPlace}
              error={errorText(flags.buy_address_error, Texts.pickAPlace)}
              onPress={() => setSheet('search')}
              textColor={textColor}
            />
          ) : (
            <ErrandField
              testID="errand-pickup"
              label={Texts.wherePickup}
              lines={pickup ? addressLines(pickup) : null}
              placeholder={Texts.selectAddress}
              error={errorText(flags.pickup_address_error, Texts.selectAddress)}
              onPress={() => setSheet('pickup')}
              textColor={textColor}
            />
          )}
          <ErrandField
            testID="errand-delivery"
            label={Texts.whereDeliver}
            lines={delivery ? addressLines(delivery) : null}
            placeholder={Texts.selectAddress}
            error={errorText(flags.address_error, Texts.selectAddress)}
            onPress={() => setSheet('delivery')}
            textColor={textColor}
          />

          {origin && destination && routeKey && (
            <View style={styles.section}>
              <ErrandRouteMap
                key={routeKey}
                origin={origin}
                destination={destination}
                onRoute={(result) => setRoute({ key: routeKey, result })}
              />
              {buy && (
                <Text
                  testID="errand-zone"
                  style={[styles.zone, { color: zoneId !== null ? IN_ZONE_COLOR : OUT_OF_ZONE_COLOR }]}
                >
                  {zoneId !== null ? IN_ZONE_TEXT : OUT_OF_ZONE_TEXT}
                </Text>
              )}
            </View>
          )}

          <View style={styles.section}>
            {label(Texts.indications)}
            <TextInput
              testID="errand-indications"
              value={indications}
              onChangeText={(text) => {
                // The flag goes with the first change of the text; whether the new text is enough
                // is decided at the next confirm.
                setIndications(text);
                clearFlag('indications_error');
              }}
              placeholder={Texts.indications}
              placeholderTextColor={Colors.placeholder}
              multiline
              style={[styles.input, styles.multiline, flags.indications_error && styles.inputError]}
            />
            {flags.indications_error && (
              <Text testID="errand-indications-error" style={styles.error}>
                {Texts.indicationsError}
              </Text>
            )}
          </View>

          {buy ? (
            <ErrandItemList
              products={products}
              onRemove={(at) => setProducts((list) => list.filter((_, position) => position !== at))}
              onAdd={() => setSheet('item')}
              error={flags.products_error}
              buttonColor={primary}
              textColor={textColor}
            />
          ) : (
            <View style={styles.section}>
              <TickBox
                testID="errand-must-pay"
                title={Texts.mustPay}
                checked={mustPay}
                onPress={() => setMustPay((was) => !was)}
                color={primary}
                textColor={textColor}
              />
              <View style={[styles.amountRow, !mustPay && styles.disabled]}>
                {quantityPay === '' ? (
                  <Ionicons name="cash-outline" size={20} color={Colors.gray_bold} />
                ) : (
                  <Text style={styles.symbol}>{String(company.currency_symbol ?? '')}</Text>
                )}
                <TextInput
                  testID="errand-amount"
                  value={quantityPay}
                  onChangeText={(text) => {
                    // The text is kept exactly as typed. Unticking the box only dims and locks the
                    // field, so the amount is still there when it is ticked again, and mustPay
                    // travels along with it to the check and the request.
                    setQuantityPay(text);
                    clearFlag('quantity_pay_error');
                  }}
                  editable={mustPay}
                  keyboardType="numeric"
                  placeholder={Texts.quantityToPay}
                  placeholderTextColor={Colors.placeholder}
                  style={styles.amount}
                />
              </View>
              {flags.quantity_pay_error && (
                <Text testID="errand-amount-error" style={styles.error}>
                  {Texts.quantityPayError}
                </Text>
              )}
              <View style={styles.gap}>{label(Texts.pickupTime)}</View>
              <Pressable
                testID="errand-date"
                accessibilityRole="button"
                onPress={openDatePicker}
                style={styles.dateRow}
              >
                <Ionicons name="calendar-outline" size={20} color={primary} />
                <Text testID="errand-date-text" style={[styles.dateText, { color: textColor }]}>
                  {pickupDateText(date)}
                </Text>
                <Ionicons name="time-outline" size={20} color={primary} />
                <Text testID="errand-time-text" style={[styles.dateText, { color: textColor }]}>
                  {pickupTimeText(date)}
                </Text>
              </Pressable>
            </View>
          )}

          {coordinate && price !== null && (
            <ErrandPriceBox
              company={company}
              setting={setting}
              distance={coordinate.distance}
              price={price}
              textColor={textColor}
            />
          )}
        </ScrollView>
      )}

      <AddressPickerOnDemand
        company={company}
        address={address}
        address_index={pickupIndex}
        show_address={sheet === 'pickup'}
        hideAddress={() => setSheet(null)}
        setAddressIndex={setPickupAddressIndex}
      />
      <AddressPickerOnDemand
        company={company}
        address={address}
        address_index={index}
        show_address={sheet === 'delivery'}
        hideAddress={() => setSheet(null)}
        setAddressIndex={setAddressIndex}
      />
      {buy && (
        <>
          <ExpressItemModal
            show_add_product={sheet === 'item'}
            hideAddProduct={() => setSheet(null)}
            addProduct={(item) => {
              // Appends to the list as it stands at that moment, so items added in quick
              // succession are all kept. Duplicates are not merged: adding an item twice gives two
              // rows.
              setProducts((list) => [...list, item]);
              clearFlag('products_error');
            }}
          />
          <PlaceSearchWindow
            visible={sheet === 'search'}
            onClose={() => setSheet(null)}
            onPick={pickPlace}
            filter={{ types: ['establishment'], countries: [Config.country.country_code.toUpperCase()] }}
            color={company?.header_color}
          />
        </>
      )}
      {!buy && (
        <DateTimePicker
          isVisible={sheet === 'date'}
          date={date}
          minimumDate={pickerMinimum ?? undefined}
          headerText={Texts.pickupTime}
          cancelText={Texts.cancel}
          confirmText={Texts.confirm}
          onConfirm={(chosen) => {
            // The date changes only on confirm; cancel closes the picker and leaves the earlier
            // choice.
            setDate(chosen);
            setSheet(null);
          }}
          onCancel={() => setSheet(null)}
        />
      )}
    </View>
  );
}

/**
 * The white of screen shows until the company is loaded; its background color then comes later in
 * the style array and wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { padding: 16, paddingBottom: 40 },
  section: { marginBottom: 14 },
  label: { fontWeight: 'bold', fontSize: 15, marginBottom: 6 },
  zone: { fontWeight: 'bold', fontSize: 14, textAlign: 'center', marginTop: 4 },
  input: {
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 8,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  inputError: { borderColor: Colors.danger },
  error: { color: Colors.danger, fontSize: 13, marginTop: 4 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 8,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    height: 44,
    marginTop: 6,
  },
  disabled: { opacity: 0.5 },
  symbol: { fontSize: 16, fontWeight: 'bold', color: Colors.gray_bold },
  amount: { flex: 1, fontSize: 15, paddingVertical: 0 },
  gap: { marginTop: 12 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'white',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.divider,
    paddingHorizontal: 12,
    height: 44,
  },
  dateText: { fontSize: 15 },
});
