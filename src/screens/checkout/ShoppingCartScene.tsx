/*
 * Shows the stored cart as an editable list with its totals, and leads on to payment. A row's tap
 * goes through `edit`, which changes the `lines` state at once and queues the same change on the
 * stored cart. The `pending` counter links the two: while writes are outstanding, results from
 * storage are not put on screen, and the last write to finish brings the list back in step. Taking
 * a line out first goes through a confirmation dialog, and ordering checks the stored user and
 * stored cart afresh rather than the list on screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoginSheet } from '../../components/account/LoginSheet';
import { CartLineRow } from '../../components/cart/CartLineRow';
import { CartOrderBar } from '../../components/cart/CartOrderBar';
import { CartSkeleton } from '../../components/cart/CartSkeleton';
import { CartTotalsSheet, TOTALS_STRIP } from '../../components/cart/CartTotalsSheet';
import { EmptyCart } from '../../components/cart/EmptyCart';
import { PromoCodeBlock } from '../../components/cart/PromoCodeBlock';
import { Recommendations } from '../../components/catalogue/Recommendations';
import { HeaderBar } from '../../components/header/HeaderBar';
import { AnimatedAlert } from '../../components/ui/AnimatedAlert';
import { attempt, EcommerceApi, failureText, readYes } from '../../core/api';
import {
  cartCheckoutRequest,
  cartTotal,
  checkCartOrder,
  countedLines,
  discountLabel,
  getSubTotal,
  getTotalDiscount,
  getTotalTax,
  isPointsLine,
  pointsToReturn,
  quantityAfterMinus,
  quantityAfterPlus,
  readCart,
  typedQuantity,
  updateCart,
  withoutLine,
  withQuantity,
  type CartItem,
  type Discount,
} from '../../core/cart';
import { Config } from '../../core/config';
import { debugLog } from '../../core/debugLog';
import { currencyFormat } from '../../core/format';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation, useSceneParams, useSceneShown } from '../../core/navigation';
import { useSending } from '../../core/sending';
import { StoreKey } from '../../core/store/keys';
import { preferences } from '../../core/store/preferences';
import {
  readStoredUser,
  subscribeStored,
  useStoredCompany,
  useStoredSetting,
} from '../../core/store/storedValues';
import { fillText, Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { showToast } from '../../core/toast';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';

/** Up to this many lines the shop's cart also suggests products. */
const RECOMMEND_UP_TO = 6;

/**
 * A change is a pure function from one list to the next, because `edit` runs it on two different
 * lists: the one on screen and the stored one.
 */
type Change = (lines: CartItem[]) => CartItem[];

/**
 * Builds a new array and leaves the old one untouched; the other entries keep their object
 * identity.
 */
const replaceAt = (lines: CartItem[], position: number, line: CartItem) =>
  lines.map((entry, at) => (at === position ? line : entry));

/** A change of the line at `position`, nothing when the list has no such line. */
const atPosition =
  (position: number, change: (line: CartItem) => CartItem | null): Change =>
  (lines) => {
    // The position was taken from a rendered row, while the list given here may already be shorter
    // after an earlier queued change.
    const line = lines[position];
    if (!line) return lines;
    // A null from `change` means "leave this line alone". The same array is then handed back, so a
    // state update with it gives React nothing to render.
    const changed = change(line);
    return changed ? replaceAt(lines, position, changed) : lines;
  };

/**
 * Holds both the line and its place, since `withoutLine` is given the two together when the
 * removal is carried out.
 */
interface Removal {
  line: CartItem;
  position: number;
}

export function ShoppingCartScene() {
  const nav = useSceneNavigation();
  const { company: orderCompany } = useSceneParams<'shoppingCart'>();
  const company = useStoredCompany();
  const setting = useStoredSetting();
  const mounted = useMounted();
  const timeouts = useTimeouts();
  const shown = useSceneShown();
  // Null means the cart has not been read yet and shows the skeleton; an empty array is a cart
  // that was read, or failed to be read, and shows the empty state.
  const [lines, setLines] = useState<CartItem[] | null>(null);
  const [discount, setDiscount] = useState<Discount | null>(null);
  const [removal, setRemoval] = useState<Removal | null>(null);
  const [removeShown, setRemoveShown] = useState(false);
  const [quantityError, setQuantityError] = useState(false);
  const [signIn, setSignIn] = useState(false);
  // Two separate senders, so returning points for a gift and placing an order do not block each
  // other.
  const returning = useSending();
  const ordering = useSending();
  // Changes written but not yet reported back: the list on screen runs ahead of the store.
  const pending = useRef(0);

  useHardwareBack(() => {
    nav.goBack();
    return true;
  });

  // Puts the stored cart on screen unless edits are outstanding. It serves both as the listener
  // for storage changes and as the recovery after a failed write.
  const showStored = useCallback(() => {
    readCart().then(
      (stored) => {
        // The counter is tested when the read answers, not when it starts: an edit made in between
        // would otherwise vanish from the screen until its own write had finished.
        if (mounted() && pending.current === 0) setLines(stored);
      },
      (error) => {
        debugLog.warn('the stored cart could not be read', error);
        // A failed read keeps the lines already shown. Only the null of the opening state becomes
        // an empty list, so the skeleton does not stay for good.
        if (mounted() && pending.current === 0) setLines((was) => was ?? []);
      },
    );
  }, [mounted]);

  // The lines and the starting discount, read together once on opening.
  useEffect(() => {
    // Each read catches its own failure, so a broken discount record still lets the lines appear,
    // and the other way round.
    void Promise.all([
      readCart().catch(() => [] as CartItem[]),
      preferences.readRecord<Discount>(StoreKey.generalDiscount).catch(() => null),
    ]).then(([stored, general]) => {
      if (!mounted()) return;
      setDiscount(general);
      setLines(stored);
    });
  }, [mounted]);

  // Another tab, or the checkout, changed the cart: show what is stored now.
  useEffect(() => subscribeStored([StoreKey.shoppingCart], showStored), [showStored]);

  // Back from the checkout the order button works again.
  const { release } = ordering;
  useEffect(() => {
    if (shown) release();
  }, [shown, release]);

  /**
   * Applies a change to the list on screen at once and queues it on the
   * stored cart, where each change starts from what the one before wrote.
   */
  const edit = useCallback(
    (change: Change, storedChange: Change = change): Promise<CartItem[] | null> => {
      // Before the first read there is nothing to change on screen, so null stays null; the stored
      // change is queued all the same.
      setLines((current) => current && change(current));
      // Counted up before the write begins, so a storage notification caused by that write already
      // finds it outstanding. With two quick taps the counter goes 1, 2; the first result brings
      // it to 1 and is not shown, the second brings it to 0 and its list is.
      pending.current += 1;
      return updateCart(storedChange).then(
        (written) => {
          pending.current -= 1;
          if (mounted() && pending.current === 0) setLines(written);
          return written;
        },
        (error) => {
          // The count has to fall on failure too, and whether or not the scene is still mounted;
          // otherwise it would never reach 0 and stored lists would no longer be shown.
          pending.current -= 1;
          debugLog.warn('a cart change was not written', error);
          // The screen already holds a change that the store does not, so the stored list is read
          // again. The promise then resolves with null instead of rejecting, which lets callers
          // ignore it.
          if (pending.current === 0) showStored();
          return null;
        },
      );
    },
    [mounted, showStored],
  );

  // Notes the line first and opens the dialog a moment later, so the title already has its product
  // name when the dialog becomes visible.
  const removeAlert = useCallback(
    (line: CartItem, position: number) => {
      setRemoval({ line, position });
      timeouts.later(() => setRemoveShown(true), 1);
    },
    [timeouts],
  );

  const quantityMinus = useCallback(
    (position: number) => {
      // Null stands for "not by this button": a gift, or a quantity that the next step down would
      // remove. The list stays as it is and the customer is asked instead.
      const minus = (line: CartItem) => {
        // A gift goes as a whole.
        if (isPointsLine(line)) return null;
        const next = quantityAfterMinus(line.quantity);
        return next === 'remove' ? null : withQuantity(line, next);
      };
      // Filled in by the stored change, not the screen change, so the question depends on the
      // quantity left by earlier queued taps.
      let ask: CartItem | null = null;
      void edit(atPosition(position, minus), (stored) => {
        const line = stored[position];
        if (line && minus(line) === null) ask = line;
        return atPosition(position, minus)(stored);
      }).then(() => {
        // Runs once the queued change has settled. `edit` resolves after a failed write as well,
        // so no separate error branch is needed here.
        if (ask && mounted()) removeAlert(ask, position);
      });
    },
    [edit, mounted, removeAlert],
  );

  const quantityPlus = useCallback(
    (position: number) => {
      // Without a second argument the same change runs on the screen list and on the stored one.
      // The quantity is worked out inside it, so two quick taps add up instead of both starting
      // from the number last rendered.
      void edit(
        atPosition(position, (line) =>
          isPointsLine(line) ? null : withQuantity(line, quantityAfterPlus(line.quantity)),
        ),
      );
    },
    [edit],
  );

  const setQuantity = useCallback(
    (text: string, position: number) => {
      void edit(
        atPosition(position, (line) => (isPointsLine(line) ? null : withQuantity(line, typedQuantity(text)))),
      );
    },
    [edit],
  );

  const forgetRemoval = () => {
    setRemoveShown(false);
    setRemoval(null);
  };

  // Takes the removal as an argument rather than from state, because `forgetRemoval` may have
  // cleared the state before this runs.
  const takeOut = (noted: Removal) => {
    // Written even when the scene has closed meanwhile: the points came back, so the gift goes.
    void edit((current) => withoutLine(current, noted.position, noted.line));
  };

  const removeItem = () => {
    const noted = removal;
    if (!noted) return;
    if (!isPointsLine(noted.line)) {
      forgetRemoval();
      takeOut(noted);
      return;
    }
    // The gift leaves the cart only once the back-end has its points back.
    void returning.send(async () => {
      const result = await attempt(
        () => EcommerceApi.addPoints(noted.line.product_point_client_id!, pointsToReturn(noted.line)),
        readYes,
      );
      // Comes before the mounted check on purpose: leaving the scene during the request must not
      // leave a gift in the cart whose points were already returned.
      if (result.ok) takeOut(noted);
      if (!mounted()) return;
      forgetRemoval();
      // On failure the dialog closes and the gift stays in the cart, so the customer can try the
      // removal again.
      if (!result.ok) {
        showToast({
          type: 'error',
          title: Texts.warning,
          message: failureText(result.kind, { unusable: Texts.pointsNotReturned }),
        });
      }
    });
  };

  const addOrder = () => {
    void ordering.send(
      async () => {
        // The stored cart is read again because the list on screen can run ahead of it. Only the
        // company and the discount are handed to the payment scene, not the lines.
        const [user, stored] = await Promise.all([readStoredUser(), readCart()]);
        const check = checkCartOrder(user, stored);
        if (check === 'signIn') setSignIn(true);
        else if (check === 'quantity') setQuantityError(true);
        else nav.open('payment', cartCheckoutRequest(orderCompany, discount));
        return check;
      },
      (check) => check === 'ok',
    );
  };

  const counted = useMemo(() => countedLines(lines ?? []), [lines]);
  const symbol = String(company?.currency_symbol ?? '');
  const amount = (value: number) => `${symbol} ${currencyFormat(value, setting)}`;
  // Uses `||`, so an empty colour string falls back to the theme as well as a missing one.
  const textColor = String(company?.text_color || Colors.text);
  // Also false while the cart is loading, which keeps the promo block and the order bar disabled
  // until there are lines.
  const hasLines = (lines?.length ?? 0) > 0;

  const renderLine = useCallback(
    ({ item, index }: { item: CartItem; index: number }) => (
      <CartLineRow
        line={item}
        position={index}
        discount={discount}
        setting={setting}
        buttonColor={String(company?.secondary_button_color || Colors.primary)}
        textColor={textColor}
        onMinus={quantityMinus}
        onPlus={quantityPlus}
        onType={setQuantity}
        onRemove={removeAlert}
      />
    ),
    [company, discount, quantityMinus, quantityPlus, removeAlert, setQuantity, setting, textColor],
  );

  // Six lines still show suggestions, seven do not. An empty cart counts as 0 and shows them too.
  const recommendations =
    Config.app_type === 1 && (lines?.length ?? 0) <= RECOMMEND_UP_TO ? (
      <View testID="cart-recommendations">
        <View style={styles.separator} />
        <Recommendations category_id={0} include_bg={1} title={Texts.sureyourlike} />
      </View>
    ) : null;

  // Without a stored company only the header and the dialogs are drawn, since the colours and the
  // currency symbol of the body come from that record.
  return (
    <View
      testID="shopping-cart"
      style={[styles.screen, company && { backgroundColor: company.background_color }]}
    >
      <HeaderBar
        showBack
        pressBackButton={() => nav.goBack()}
        title={Config.app_type === 1 ? Texts.shoppingCart : Texts.order}
      />
      {company && (
        <>
          <View style={styles.body}>
            {lines === null ? (
              <CartSkeleton />
            ) : (
              <FlatList
                testID="cart-lines"
                data={lines}
                keyExtractor={(line, index) => `${String(line.id)}-${String(line.count)}-${index}`}
                renderItem={renderLine}
                keyboardShouldPersistTaps="handled"
                ListHeaderComponent={
                  <PromoCodeBlock
                    enabled={hasLines}
                    discount={discount}
                    onDiscount={setDiscount}
                    textColor={textColor}
                    buttonColor={String(company.primary_button_color || Colors.primary)}
                  />
                }
                ListEmptyComponent={<EmptyCart textColor={textColor} />}
                ListFooterComponent={
                  <View style={{ paddingBottom: TOTALS_STRIP + 10 }}>{recommendations}</View>
                }
              />
            )}
            <CartTotalsSheet
              subtotal={amount(getSubTotal(counted))}
              discount={amount(getTotalDiscount(counted, discount))}
              discountLabel={discount ? discountLabel(discount) : null}
              tax={amount(getTotalTax(counted, discount))}
              textColor={textColor}
              backgroundColor="white"
            />
          </View>
          <CartOrderBar
            total={amount(cartTotal(lines ?? [], discount))}
            disabled={!hasLines}
            color={String(company.primary_button_color || Colors.primary)}
            onPress={addOrder}
          />
        </>
      )}
      <AnimatedAlert
        isVisible={removeShown}
        type="info"
        title={fillText(Texts.removeItemTitle, '[PRODUCT_NAME]', String(removal?.line.name ?? ''))}
        showCancelButton={!returning.busy}
        showConfirmButton
        showConfirmLoading={returning.busy}
        cancelText={Texts.cancel}
        confirmText={Texts.remove}
        onCancelPressed={forgetRemoval}
        onConfirmPressed={removeItem}
      />
      <AnimatedAlert
        isVisible={quantityError}
        type="error"
        title={Texts.warning}
        message={Texts.shoppingCartError}
        showCancelButton={false}
        showConfirmButton
        confirmText={Texts.confirm}
        onConfirmPressed={() => setQuantityError(false)}
      />
      <LoginSheet visible={signIn} onClose={() => setSignIn(false)} testID="cart-login" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, overflow: 'hidden' },
  separator: { height: 8, backgroundColor: Colors.background },
});
