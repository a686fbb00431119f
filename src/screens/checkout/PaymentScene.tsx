/*
 * Runs the checkout screen and holds the state that its steps, pay bars, sheets and dialogs share.
 * On mount it reads the stored records, resolves the chosen address, and then requests the payment
 * data that lifts the skeleton. The held state is gathered into one set of figures, which feeds
 * the totals, the step check and the order submission alike. Choosing or deleting an address
 * changes storage first and then reads it back, so storage decides the selection. A shop app walks
 * through shipping and payment, while app type 2 shows the payment step alone under an address
 * row.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PhotoChooser } from '../../components/account/PhotoChooser';
import { CheckoutSkeleton } from '../../components/checkout/CheckoutSkeleton';
import { HiddenRoute, destinationKey, pointOf } from '../../components/checkout/HiddenRoute';
import { MarketplaceAddressRow } from '../../components/checkout/MarketplaceAddressRow';
import { MarketplacePayBar, ShopPayBar } from '../../components/checkout/PayBars';
import { PaymentStep } from '../../components/checkout/PaymentStep';
import { ShippingStep } from '../../components/checkout/ShippingStep';
import { ShopHeader } from '../../components/checkout/ShopHeader';
import { TotalsSheet } from '../../components/checkout/TotalsSheet';
import { useOrderSubmission } from '../../components/checkout/useOrderSubmission';
import { LoginSheet } from '../../components/account/LoginSheet';
import { HeaderBar } from '../../components/header/HeaderBar';
import { AnimatedAlert } from '../../components/ui/AnimatedAlert';
import { ProgressDialog } from '../../components/ui/ProgressDialog';
import { readDeleteAnswer, remainingAfterDelete } from '../../core/address';
import { attempt, EcommerceApi, failureText } from '../../core/api';
import type { CartItem } from '../../core/cart';
import {
  cardsAfterRefresh,
  chosenOf,
  deliveryMethodAtStart,
  marketplacePayAmount,
  NO_BLOCKS,
  nextStepRefusal,
  readPaymentData,
  resolveCheckoutAddress,
  shopPayTotal,
  spaced,
  startFromPaymentData,
  visiblePanels,
  type CheckoutFigures,
  type PaymentBlocks,
} from '../../core/checkout';
import { Config } from '../../core/config';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation, useSceneParams, useSceneRefresh } from '../../core/navigation';
import { I } from '../../core/numbers';
import { useSending } from '../../core/sending';
import { StoreKey } from '../../core/store/keys';
import { parseRecord, preferences } from '../../core/store/preferences';
import { Texts, fillText, type TextKey } from '../../core/texts';
import { Colors } from '../../core/theme';
import { showToast } from '../../core/toast';
import type { Address, Company, Num, SavedCard, Setting, SinpeAccount, User } from '../../core/types';
import { getServiceZoneId } from '../../core/zones';
import { copyText } from '../../platform/clipboard';
import { getPlatform } from '../../platform/device';
import { HtmlFormView } from '../../platform/webview';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';
import { pickPhoto, type PhotoSource } from '../../platform/image-picker';
import type { RouteResult } from '../../platform/maps';

/** The confirmation closes before the progress dialog opens. */
export const REMOVE_DIALOG_DELAY_MS = 650;
/** Receipts are sent at most this many points wide and high. */
export const RECEIPT_SIDE = 500;

/**
 * What the opening read found, kept together so that one update fills it. A record that is absent
 * or of the wrong shape is null, and the cart falls back to an empty list, so readers need no
 * array check.
 */
interface Stored {
  company: Company | null;
  setting: Setting | null;
  cart: CartItem[];
  user: User | null;
}

/**
 * The texts live apart from the visible flag, so closing the alert leaves its title and message in
 * place.
 */
interface AlertState {
  visible: boolean;
  title: string;
  message: string;
}

/**
 * Accepts plain objects only. The array test is needed because typeof also answers 'object' for a
 * list. The fields themselves are not checked, which is why callers test user.name for being a
 * string before using it.
 */
const asRecord = <T,>(value: unknown): T | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : null;

/** The checkout: a store's cart or an errand becomes an order. */
export function PaymentScene() {
  const params = useSceneParams<'payment'>();
  const nav = useSceneNavigation();
  const timeouts = useTimeouts();
  const mounted = useMounted();
  const shop = Config.app_type !== 2;
  const { width } = useWindowDimensions();
  const platform = getPlatform();
  // Order type 1 is the case that has a route, a distance and the totals sheet; for other values
  // none of them is mounted or computed.
  const orderType = I(params.delivery_order_type);

  // Stays true after a failed request as well, so a retry shows the skeleton again as soon as the
  // failure text is cleared.
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState<string | null>(null);
  // 0 is the shipping step and 1 the payment step. With app type 2 the scene starts at 1, since it
  // has no shipping step.
  const [position, setPosition] = useState(shop ? 0 : 1);
  const [stored, setStored] = useState<Stored>({ company: null, setting: null, cart: [], user: null });
  const [name, setName] = useState('');
  const [whatsapp, setWhatsapp] = useState('');
  const [addresses, setAddresses] = useState<Address[]>([]);
  const [addressIndex, setAddressIndex] = useState<number | null>(null);
  const [myZoneId, setMyZoneId] = useState<Num | null>(null);
  const [blocks, setBlocks] = useState<PaymentBlocks>(NO_BLOCKS);
  // The method is a code and the type is the index of a provider within that method, so a type
  // means nothing without its method. Null stands for nothing chosen.
  const [delivery, setDelivery] = useState<{ method: number | null; type: number | null }>({
    method: null,
    type: null,
  });
  const [paymentMethod, setPaymentMethodCode] = useState<number | null>(null);
  const [cardIndex, setCardIndex] = useState(0);
  const [cardsReversed, setCardsReversed] = useState(false);
  const [reference, setReference] = useState('');
  const [sinpePhone, setSinpePhone] = useState('');
  const [referenceError, setReferenceError] = useState(false);
  const [sinpePhoneError, setSinpePhoneError] = useState(false);
  const [photo, setPhoto] = useState({ uri: '', base64: '' });
  // The distance is stored with the key of the destination it was measured for, so that an answer
  // for an earlier address can be told apart from a current one.
  const [route, setRoute] = useState<{ destination: string; distance: number } | null>(null);
  const [alert, setAlert] = useState<AlertState>({ visible: false, title: '', message: '' });
  // The entry outlives the question: confirming closes the dialog by clearing asking, while the
  // entry stays until the request has ended.
  const [removal, setRemoval] = useState<{ entry: Address | null; text: string; asking: boolean }>({
    entry: null,
    text: '',
    asking: false,
  });
  const [removing, setRemoving] = useState(false);
  const removalLock = useSending();
  const [sheetOpen, setSheetOpen] = useState(true);
  const [choosingPhoto, setChoosingPhoto] = useState(false);
  // The amount shown before the held cart was emptied by a placed order.
  const [lastAmount, setLastAmount] = useState('');
  // Deferred steps read the latest values, not those of the render that started them.
  const latest = useRef({ delivery, blocks, addresses, cardIndex, cardsReversed });
  // Has no dependency list on purpose of freshness: it runs after each render, so a timer or a
  // finished request that reads latest.current gets the last committed values.
  useEffect(() => {
    latest.current = { delivery, blocks, addresses, cardIndex, cardsReversed };
  });

  const company = stored.company;
  // The fallbacks use ||, so an empty colour string is replaced just like a missing one. The
  // primary button falls back to the header colour first and through it to the theme.
  const headerColor = company?.header_color || Colors.primary;
  const primary = company?.primary_button_color || headerColor;
  const secondary = company?.secondary_button_color || Colors.gray_bold;

  // Works in two steps: the texts are set with the alert hidden, and 1 ms later it is made
  // visible. A second alert raised while one is open therefore goes through hidden again instead
  // of only changing its words.
  const showAlert = useCallback(
    (title: string, message = '') => {
      setAlert({ visible: false, title, message });
      timeouts.later(() => setAlert((current) => ({ ...current, visible: true })), 1);
    },
    [timeouts],
  );

  // Shared by the opening and by getAddress. A corrected index is written to storage before the
  // state changes, so a later read finds the same choice. The answer 'keep' leaves the index in
  // state untouched, whereas null clears it.
  const applyAddressChoice = useCallback(async (listText: string | null, indexText: string | null) => {
    const choice = resolveCheckoutAddress(parseRecord(listText), indexText);
    if (choice.store !== null) await preferences.setItem(StoreKey.addressIndex, choice.store);
    setAddresses(choice.address);
    if (choice.index !== 'keep') setAddressIndex(choice.index);
    return choice;
  }, []);

  /** Reads the stored addresses again and resolves the chosen one. */
  const getAddress = useCallback(async () => {
    const [listText, indexText] = await preferences.multiGet([StoreKey.address, StoreKey.addressIndex]);
    if (mounted()) await applyAddressChoice(listText, indexText);
  }, [applyAddressChoice, mounted]);

  // Used by the opening and by the retry button. The user is a parameter because the opening calls
  // this from a closure in which stored.user is still null.
  const loadPaymentData = useCallback(
    async (user: User | null) => {
      setLoadFailed(null);
      const result = await attempt(() => EcommerceApi.getPaymentData(), readPaymentData);
      if (!mounted()) return;
      if (!result.ok) {
        setLoadFailed(failureText(result.kind));
        return;
      }
      const choice = startFromPaymentData(result.value, {
        platform,
        email: user?.email,
        orderType: params.delivery_order_type,
      });
      setBlocks(choice.blocks);
      setCardIndex(choice.credit_card_index);
      setCardsReversed(choice.cardsReversed);
      if (choice.payment_method !== null) setPaymentMethodCode(choice.payment_method);
      // A method from the payment data wins; otherwise the one already held stays. It is read
      // through latest because the request may have taken a while, and ?? lets a method code of 0
      // count as an answer.
      const held = {
        method: choice.delivery_method ?? latest.current.delivery.method,
        type: latest.current.delivery.type,
      };
      setDelivery(held);
      // The starting method is worked out from choice.blocks and held, not from state, so it does
      // not depend on when the updates above are rendered. Loading ends in the same callback, so
      // the steps first appear with their delivery method settled.
      timeouts.later(() => {
        const next = deliveryMethodAtStart(choice.blocks, {
          delivery_method: held.method,
          delivery_type: held.type,
        });
        setDelivery({ method: next.delivery_method, type: next.delivery_type });
        setLoading(false);
      }, 1);
    },
    [mounted, params.delivery_order_type, platform, timeouts],
  );

  // The opening: one read of the stored keys, the addresses, then the payment data.
  useEffect(() => {
    void (async () => {
      // The results come back in the order of these keys, and the destructuring below relies on
      // it. Adding or moving a key means changing both lists.
      const texts = await preferences.multiGet([
        StoreKey.company,
        StoreKey.setting,
        StoreKey.shoppingCart,
        StoreKey.user,
        StoreKey.address,
        StoreKey.addressIndex,
      ]);
      if (!mounted()) return;
      const [companyText, settingText, cartText, userText, listText, indexText] = texts;
      const storedCompany = asRecord<Company>(parseRecord(companyText));
      const user = asRecord<User>(parseRecord(userText));
      const cart = parseRecord<unknown>(cartText);
      setStored({
        company: storedCompany,
        setting: asRecord<Setting>(parseRecord(settingText)),
        cart: Array.isArray(cart) ? (cart as CartItem[]) : [],
        user,
      });
      setName(typeof user?.name === 'string' ? user.name : '');
      const choice = await applyAddressChoice(listText, indexText);
      // A zone is looked up only when there is an address and a numeric index into the list. With
      // an empty list, or with 'keep' or null as the index, the zone stays null.
      if (choice.address.length > 0 && typeof choice.index === 'number') {
        setMyZoneId(getServiceZoneId(storedCompany, choice.address, choice.index));
      }
      // The user just read is handed over directly, since the state set above is not visible
      // inside this closure. The timer lets those updates go first.
      timeouts.later(() => void loadPaymentData(user), 0);
    })();
    // The opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Bridges an order problem: back is defined before the submission hook that supplies this value.
  // An effect further down copies the value in, and reading it through a ref keeps back from
  // changing with it.
  const paypalTakenRef = useRef<string | null>(null);
  // Leaves the checkout for both the header arrow and the hardware button. If a PayPal payment ID
  // is held, it is shown in a toast with autoHide off, so the customer can note it before the
  // scene is gone. The refresh parameter goes to the scene underneath.
  const back = useCallback(() => {
    const taken = paypalTakenRef.current;
    if (taken !== null) {
      showToast({
        type: 'error',
        title: Texts.paypalTakenTitle,
        message: fillText(Texts.paypalTakenMessage, '[PAYMENT_ID]', taken),
        autoHide: false,
      });
    }
    nav.goBackAndRefresh({ refresh: 1 });
  }, [nav]);

  useHardwareBack(() => {
    back();
    return true;
  });

  // Handles what a scene opened from here passes back. The two parts are independent: refresh 1
  // re-reads the addresses, and a card list replaces the held one.
  useSceneRefresh((refreshed) => {
    if (I(refreshed.refresh) === 1) void getAddress();
    const cards = refreshed.cards;
    const held = latest.current;
    // Compared by reference, so being handed the very list already held changes nothing. The index
    // and the reversed flag are updated with the list because an index is only right for the order
    // it was taken from.
    if (Array.isArray(cards) && cards !== held.blocks.credit_card.data) {
      const next = cardsAfterRefresh(
        { cards: held.blocks.credit_card.data ?? [], index: held.cardIndex, reversed: held.cardsReversed },
        cards as SavedCard[],
      );
      setBlocks({ ...held.blocks, credit_card: { ...held.blocks.credit_card, data: next.cards } });
      setCardIndex(next.index);
      setCardsReversed(next.reversed);
    }
  });

  // The distance is null here because it depends on the chosen address, which is itself derived
  // from these figures. The version with the distance is built below as shown, and that is the one
  // to pass on.
  const figures: CheckoutFigures = useMemo(
    () => ({
      appType: Config.app_type,
      company,
      setting: stored.setting,
      cart: stored.cart,
      discount: params.general_discount ?? null,
      addresses,
      addressIndex,
      express: blocks.enable_express,
      deliveryMethod: delivery.method,
      deliveryType: delivery.type,
      distance: null,
      request: params,
    }),
    [company, stored, params, addresses, addressIndex, blocks, delivery],
  );
  const chosen = chosenOf(figures);
  // Without order type 1 there is no destination, so its key cannot match a route and the distance
  // stays null. For example, after a switch from address A to B the route still carries the key of
  // A, and the distance is null until the route for B arrives.
  const destination = orderType === 1 ? pointOf(chosen) : null;
  const destinationId = destinationKey(destination);
  // A route answers for the address it was asked for only.
  const distance =
    route && destinationId !== null && route.destination === destinationId ? route.distance : null;
  const shown: CheckoutFigures = useMemo(() => ({ ...figures, distance }), [figures, distance]);
  const marketAmount = marketplacePayAmount(shown, lastAmount);

  const onRoute = useCallback((forDestination: string, result: RouteResult) => {
    setRoute({ destination: forDestination, distance: result.distance });
  }, []);

  // Going back to shipping is always allowed. Going forward asks nextStepRefusal first, and a
  // refusal is a text key whose message is shown while the position stays at 0.
  const onPressPosition = (target: number) => {
    if (target === 0) {
      setPosition(0);
      return;
    }
    const refusal: TextKey | null = nextStepRefusal(shown);
    if (refusal) showAlert(Texts[refusal]);
    else setPosition(1);
  };

  // Clears the type on each change, since a provider index picked under one method could point at
  // a different provider under another. Turning a method off leaves both null.
  const setDeliveryMethod = (on: boolean, code: number) => {
    setDelivery({ method: on ? code : null, type: null });
  };

  // Empties the reference, phone and receipt along with their error marks, so that nothing typed
  // for one method is submitted with another. Turning the current method off clears them too.
  const setPaymentMethod = (on: boolean, code: number) => {
    setSinpePhone('');
    setReference('');
    setSinpePhoneError(false);
    setPhoto({ uri: '', base64: '' });
    setReferenceError(false);
    setPaymentMethodCode(on ? code : null);
  };

  // The index is stored as JSON text, so 2 becomes '2'. The addresses are read back only after the
  // write has finished; reading earlier could resolve the old choice.
  const selectAddress = (index: number) => {
    void preferences.setItem(StoreKey.addressIndex, JSON.stringify(index)).then(() => {
      timeouts.later(() => void getAddress(), 1);
    });
  };

  // Marks one account and unmarks the rest. The IDs are compared as strings, so 3 and '3' count as
  // the same account. The lists are copied rather than changed in place, which gives React a new
  // blocks object to render from.
  const selectSinpeAccount = (account: SinpeAccount) => {
    setBlocks((current) => ({
      ...current,
      enable_sinpe_payment: {
        ...current.enable_sinpe_payment,
        data: (current.enable_sinpe_payment.data ?? []).map((entry) => ({
          ...entry,
          is_selected: String(entry.id) === String(account.id) ? 1 : 0,
        })),
      },
    }));
    const phone = account.phone_number ?? '';
    void copyText(phone).catch(() => undefined);
    showToast({ type: 'success', title: `${phone} ${Texts.copyClipboard}`, message: '' });
  };

  const choosePhoto = (source: PhotoSource) => {
    setChoosingPhoto(false);
    // The picture is limited to RECEIPT_SIDE. An empty result, like a failure, keeps the receipt
    // chosen before.
    void pickPhoto(source, { fitWithin: RECEIPT_SIDE })
      .then((picked) => {
        if (picked && mounted()) setPhoto(picked);
      })
      // A failing picker leaves the receipt as it was.
      .catch(() => undefined);
  };

  // Puts the address text in place first and opens the question 1 ms later, so the dialog appears
  // with its title already filled in. Nothing is deleted until removeAddress runs.
  const removeAddressAlert = (entry: Address) => {
    setRemoval({ entry, text: entry.address ?? '', asking: false });
    timeouts.later(() => setRemoval((current) => ({ ...current, asking: true })), 1);
  };

  // Hides the dialog first and drops the entry in a second step.
  const cancelRemoveAddress = () => {
    setRemoval((current) => ({ ...current, asking: false }));
    timeouts.later(() => setRemoval({ entry: null, text: '', asking: false }), 1);
  };

  // Takes the entry before closing the question, then deletes on the server and only afterwards in
  // storage. A failed request leaves the stored list and index as they were.
  const removeAddress = () => {
    const entry = removal.entry;
    setRemoval((current) => ({ ...current, asking: false, text: '' }));
    if (!entry) return;
    void removalLock.send(async () => {
      // Leaves time for the confirmation to disappear before the progress dialog is shown.
      await timeouts.wait(REMOVE_DIALOG_DELAY_MS);
      setRemoving(true);
      const result = await attempt(() => EcommerceApi.deleteAddress(entry.id), readDeleteAnswer);
      if (!mounted()) return;
      setRemoving(false);
      setRemoval({ entry: null, text: '', asking: false });
      if (!result.ok) {
        // A refusal shows the title alone; other kinds of failure add their own explanation below
        // it.
        showToast({
          type: 'error',
          title: Texts.deleteAddressFailed,
          message: result.kind === 'refused' ? '' : failureText(result.kind),
          autoHide: false,
        });
        return;
      }
      showToast({ type: 'success', title: Texts.addressRemovedCorrectly, message: '' });
      // The stored index goes first, because it may point at the deleted entry or, in a shorter
      // list, at a different one. With three addresses and index 2, removing the first leaves only
      // indexes 0 and 1. The list is written next, and getAddress then resolves a choice from
      // both.
      await preferences.removeItem(StoreKey.addressIndex);
      // The list comes from latest, since this closure dates from before the wait and the request.
      await preferences.writeRecord(
        StoreKey.address,
        remainingAfterDelete(result.value, latest.current.addresses, entry.id),
      );
      timeouts.later(() => void getAddress(), 1);
    });
  };

  // Receives the figures with the distance, so the order is built from the same values that the
  // totals show. The callbacks are how the hook reports back into this scene's state.
  const submission = useOrderSubmission(
    {
      figures: shown,
      user: stored.user,
      name,
      paymentMethod,
      reference,
      sinpePhone,
      photoUrl: photo.base64,
      blocks,
      cardIndex,
      myZoneId,
      platform,
    },
    {
      showAlert,
      markReference: () => setReferenceError(true),
      markSinpePhone: () => setSinpePhoneError(true),
      setReference,
      // The amount is kept before the cart is emptied, because marketAmount is computed from that
      // cart. Later renders pass it to marketplacePayAmount as lastAmount.
      emptyHeldCart: () => {
        setLastAmount(marketAmount);
        setStored((current) => ({ ...current, cart: [] }));
      },
    },
  );
  const processPayment = submission.processPayment;
  // Keeps the ref that back reads in step with the hook, including when the value returns to null.
  useEffect(() => {
    paypalTakenRef.current = submission.paypalTaken;
  }, [submission.paypalTaken]);

  /** A guest who signed in from the sheet orders as that customer. */
  const closeLogin = () => {
    // The sheet closes at once, whether or not anyone signed in. The stored user is then read
    // again, and without one the scene stays as it was.
    submission.closeLogin();
    void preferences.readRecord<User>(StoreKey.user).then((user) => {
      const signedIn = asRecord<User>(user);
      if (!mounted() || !signedIn) return;
      setStored((current) => ({ ...current, user: signedIn }));
      // A name the guest already typed is kept; the account's name fills the field only when it is
      // empty.
      setName((current) => (current === '' && typeof signedIn.name === 'string' ? signedIn.name : current));
    });
  };

  // Worked out on each render, so the payment panels follow a change of delivery method or of the
  // blocks.
  const panels = visiblePanels(params.delivery_order_type, blocks, platform, delivery.method);
  const cards = blocks.credit_card.data ?? [];

  const content = () => {
    // Checked before loading, which is still true after a failed first request; the other way
    // round, the skeleton would hide the message and the retry button.
    if (loadFailed !== null) {
      return (
        <View testID="checkout-load-failed" style={styles.failed}>
          <Text style={styles.failedText}>{loadFailed}</Text>
          <Pressable
            testID="checkout-retry"
            accessibilityRole="button"
            onPress={() => void loadPaymentData(stored.user)}
            style={[styles.retry, { backgroundColor: primary }]}
          >
            <Text style={styles.retryText}>{Texts.tryAgain}</Text>
          </Pressable>
        </View>
      );
    }
    if (loading) return <CheckoutSkeleton />;
    // Built once here because both layouts use it: under the address row for app type 2, and as
    // step 1 in a shop.
    const paymentStep = (
      <PaymentStep
        blocks={blocks}
        panels={panels}
        paymentMethod={paymentMethod}
        onMethod={setPaymentMethod}
        cards={cards}
        cardIndex={cardIndex}
        cardsReversed={cardsReversed}
        onChooseCard={setCardIndex}
        onAddCard={() => nav.open('addCreditCardView')}
        reference={reference}
        onReference={(text) => {
          // Typing clears the error mark at once; it is set again only when a submission reports
          // the field.
          setReference(text);
          setReferenceError(false);
        }}
        referenceError={referenceError}
        sinpePhone={sinpePhone}
        onSinpePhone={(text) => {
          setSinpePhone(text);
          setSinpePhoneError(false);
        }}
        sinpePhoneError={sinpePhoneError}
        photo={photo.uri}
        onPickPhoto={() => setChoosingPhoto(true)}
        onSelectSinpe={selectSinpeAccount}
        color={headerColor}
      />
    );
    if (!shop) {
      return (
        <>
          <MarketplaceAddressRow
            address={addresses.length > 0 ? chosen : null}
            tint={company?.text_color || Colors.black_bold}
          />
          {paymentStep}
        </>
      );
    }
    if (position === 1) return paymentStep;
    return (
      <ShippingStep
        figures={shown}
        blocks={blocks}
        user={stored.user}
        name={name}
        onName={setName}
        whatsapp={whatsapp}
        onWhatsapp={setWhatsapp}
        onDeliveryMethod={setDeliveryMethod}
        onProvider={(index) => setDelivery((current) => ({ ...current, type: index }))}
        onChooseAddress={selectAddress}
        onRemoveAddress={removeAddressAlert}
        onAddAddress={() => nav.open('addAddress')}
        color={headerColor}
      />
    );
  };

  // The bars, dialogs and sheets sit outside the scroll view, so they do not scroll with the
  // steps. HiddenRoute feeds onRoute, which closes the loop from the chosen address to the
  // distance in the totals.
  return (
    <View testID="payment-scene" style={styles.scene}>
      {shop ? (
        <ShopHeader color={headerColor} loading={loading} position={position} onBack={back} />
      ) : (
        <HeaderBar showBack pressBackButton={back} title={Texts.processPayment} />
      )}
      <ScrollView
        testID="checkout-content"
        style={[styles.content, { backgroundColor: company?.background_color || Colors.light }]}
        contentContainerStyle={styles.contentInner}
        keyboardShouldPersistTaps="handled"
      >
        {content()}
      </ScrollView>
      {orderType === 1 && (
        <TotalsSheet figures={shown} open={sheetOpen} onToggle={() => setSheetOpen((open) => !open)} />
      )}
      {shop ? (
        <ShopPayBar
          total={spaced(shown, shopPayTotal(shown))}
          position={position}
          primary={primary}
          secondary={secondary}
          onNext={() => onPressPosition(1)}
          onPrevious={() => onPressPosition(0)}
          busy={submission.busy}
          onProcess={processPayment}
        />
      ) : (
        <MarketplacePayBar
          amount={marketAmount}
          primary={primary}
          busy={submission.busy}
          onProcess={processPayment}
        />
      )}
      {/* The card processor's form runs here, out of sight. */}
      <HtmlFormView html={submission.form} style={[styles.form, { width }]} testID="processor-form" />
      {orderType === 1 && (
        <HiddenRoute store={pointOf(params.company)} destination={destination} onRoute={onRoute} />
      )}
      <AnimatedAlert
        isVisible={alert.visible}
        type="error"
        title={alert.title}
        message={alert.message}
        showCancelButton={false}
        showConfirmButton
        confirmText={Texts.ok}
        onConfirmPressed={() => setAlert((current) => ({ ...current, visible: false }))}
      />
      <AnimatedAlert
        isVisible={removal.asking}
        type="info"
        title={fillText(Texts.removeItemAddress, '[ADDRESS_NAME]', removal.text)}
        message=""
        showCancelButton
        showConfirmButton
        cancelText={Texts.cancel}
        confirmText={Texts.remove}
        onCancelPressed={cancelRemoveAddress}
        onConfirmPressed={removeAddress}
      />
      <ProgressDialog visible={removing} title={Texts.removingAddress} message={Texts.pleaseWait} />
      <ProgressDialog
        visible={submission.processing}
        title={Texts.processOrder}
        message={Texts.pleaseWait}
        testID="order-progress"
      />
      <LoginSheet testID="checkout-login-sheet" visible={submission.loginShown} onClose={closeLogin} />
      <PhotoChooser visible={choosingPhoto} onChoose={choosePhoto} onCancel={() => setChoosingPhoto(false)} />
    </View>
  );
}

/**
 * The processor form stays mounted at a height of 1 with no opacity and is taken out of the layout
 * by its absolute position, so it does not push the pay bar. Its width is added at render time
 * from the window.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1 },
  contentInner: { paddingBottom: 24 },
  failed: { alignItems: 'center', padding: 30, gap: 16 },
  failedText: { fontSize: 16, color: Colors.gray_bold, textAlign: 'center' },
  retry: { borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  retryText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  form: { height: 1, position: 'absolute', bottom: 0, left: 0, opacity: 0 },
});
