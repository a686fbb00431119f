// The product scene's work: its two ways of opening, the choice and the add,
// the favourite, and leaving (with the question about a banner's cart).
import { useCallback, useEffect, useRef, useState } from 'react';

import { DeliveryApi, EcommerceApi, isNetworkError } from '../../../core/api';
import { recordWith, wholeId } from '../../../core/api/shapes';
import {
  SCENE_TYPED_FALLBACK,
  addToShoppingCart,
  analyzeSchedule,
  checkScheduleForAdding,
  favoriteFlagOf,
  readFavoriteReply,
  resetSelection,
  sceneAddColor,
  selectModifier,
  selectVariant,
  stepAmount,
  typeAmount,
  type AmountField,
  type ProductSelection,
} from '../../../core/catalogue';
import { readCart, updateCart } from '../../../core/cart';
import { Config } from '../../../core/config';
import { debugLog } from '../../../core/debugLog';
import { useMounted, useTimeouts } from '../../../core/lifecycle';
import { useSceneNavigation } from '../../../core/navigation';
import { D, I } from '../../../core/numbers';
import {
  readStoredCompany,
  readStoredGeneralDiscount,
  readStoredSetting,
  readStoredUser,
} from '../../../core/store/storedValues';
import { Texts } from '../../../core/texts';
import { showToast } from '../../../core/toast';
import type {
  Company,
  Discount,
  Num,
  Product,
  ScheduleDay,
  ScheduleState,
  Setting,
  User,
  VariantItem,
} from '../../../core/types';
import { useProductComments, type ProductComments } from '../comments/useProductComments';

/** Leaving a product reached from a banner waits this long before the cart is emptied. */
export const BANNER_LEAVE_MS = 650;

/**
 * With `product` set, the scene shows that record; without it, the product is fetched by
 * `product_id`, for the company in `company_id` or, failing that, `compa_id`.
 */
export interface ProductSceneParams {
  product?: Product | null;
  product_id?: Num;
  company_id?: Num;
  compa_id?: Num;
  is_from_banner?: boolean | Num;
}

export interface ProductSceneState {
  /** The product as shown, with the customer's choices; null until it is set. */
  selection: ProductSelection | null;
  /**
   * The stored company may show first on the fetched path; the one loaded by the product's own
   * company id replaces it.
   */
  company: Company | null;
  setting: Setting | null;
  generalDiscount: Discount | null;
  user: User | null;
  favorite: 0 | 1;
  /** The add button is busy. */
  loading: boolean;
  /**
   * Worked out on each render from the schedule rows, the last schedule state and the company, so
   * it follows any of the three.
   */
  addColor: string;
  /** The leave-and-lose-the-cart question is on show. */
  backAlert: boolean;
  comments: ProductComments;
  chooseVariant(item: Pick<VariantItem, 'id'>, groupIndex: number): void;
  chooseModifier(modifierId: unknown, optionIndex: number): void;
  step(field: AmountField, by: 1 | -1): void;
  type(field: AmountField, text: string): void;
  add(): void;
  toggleFavorite(): void;
  /** The header's arrow. */
  pressBack(): void;
  /** The hardware back button; true when it took the press. */
  hardwareBack(): boolean;
  cancelBack(): void;
  /**
   * Goes straight to leaving, without reading the cart again.
   */
  confirmBack(): void;
}

const productShape = recordWith({ id: wholeId });
const companyShape = recordWith({ id: wholeId });

/**
 * `safeParse` reports a mismatch instead of throwing, so null or an odd reply simply gives false.
 */
const isRecordOf = (shape: typeof productShape, value: unknown) => shape.safeParse(value).success;

/**
 * Turns a rejected read into null. Inside `Promise.all` this keeps one failed read from losing the
 * results of the others.
 */
async function readJson<T>(read: () => Promise<T>): Promise<T | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

/**
 * Zero counts as given; only undefined, null and the empty string do not. A plain truthiness test
 * would drop an id of 0.
 */
const given = (value: Num | undefined | null): value is Num =>
  value !== undefined && value !== null && value !== '';

export function useProductScene(params: ProductSceneParams): ProductSceneState {
  const nav = useSceneNavigation();
  const timeouts = useTimeouts();
  const mounted = useMounted();
  const fromBanner = params.is_from_banner === true || I(params.is_from_banner) === 1;

  const [selection, setSelection] = useState<ProductSelection | null>(null);
  const [company, setCompany] = useState<Company | null>(null);
  const [setting, setSetting] = useState<Setting | null>(null);
  const [generalDiscount, setGeneralDiscount] = useState<Discount | null>(null);
  const [user, setUser] = useState<User | null>(null);
  const [favorite, setFavorite] = useState<0 | 1>(0);
  const [loading, setLoading] = useState(false);
  const [schedule, setSchedule] = useState<ScheduleDay[] | null>(null);
  const [scheduleState, setScheduleState] = useState<ScheduleState>('');
  const [backAlert, setBackAlert] = useState(false);
  const comments = useProductComments(selection?.product ?? null, user);

  // The product record last set, for leaving and for the favourite's request.
  const shown = useRef<Product | null>(null);
  // Holds the same flag as the `favorite` state, but can be read at once: a toggle or a leave that
  // runs before the next render still sees the latest value.
  const favoriteNow = useRef<0 | 1>(0);
  // Set when leaving starts and not cleared again in this hook, so a second press cannot navigate
  // back twice.
  const leaving = useRef(false);

  // Keeps three copies in step: the ref, the product record and the state. The record is changed
  // in place because a given product is opened again from the same object after an add, and
  // `setProduct` reads the heart from its `is_favorite`.
  const showFavorite = (flag: 0 | 1) => {
    favoriteNow.current = flag;
    if (shown.current) shown.current.is_favorite = flag;
    setFavorite(flag);
  };

  /** Shows the product with fresh choices, 1 ms later. */
  const setProduct = useCallback(
    (product: Product) => {
      // The ref, the heart and the selection change in the same callback, so the favourite and
      // leaving refer to the product on show.
      timeouts.later(() => {
        shown.current = product;
        favoriteNow.current = favoriteFlagOf(product.is_favorite);
        setFavorite(favoriteNow.current);
        setSelection(resetSelection(product));
      }, 1);
    },
    [timeouts],
  );

  // A failed read or an answer without an array of rows leaves the earlier schedule and state as
  // they were.
  const loadSchedule = useCallback(
    (companyId: Num | undefined) => {
      void readJson(() => EcommerceApi.getCompanySchedule(companyId ?? 0, 2)).then((answer) => {
        const rows = answer?.schedule;
        if (!mounted() || !Array.isArray(rows)) return;
        setSchedule(rows);
        setScheduleState(analyzeSchedule(rows, 'scene'));
      });
    },
    [mounted],
  );

  // A failed read arrives here as null, fails the shape check and is logged like any other
  // unusable answer. Callers must handle null: the fetched path keeps the company it has, the
  // given path stops there.
  const loadCompany = useCallback(
    (companyId: Num | undefined): Promise<Company | null> =>
      readJson(() => DeliveryApi.getCompanyById(companyId ?? 0)).then((answer) => {
        if (!isRecordOf(companyShape, answer)) {
          debugLog.warn('getCompanyById', answer);
          return null;
        }
        return answer;
      }),
    [],
  );

  // The user is returned as well as put in state, because the callback that is waiting would not
  // see the new state and needs the user for the comments.
  const readStoredRecords = useCallback(async () => {
    const [storedSetting, discount, storedUser] = await Promise.all([
      readJson(readStoredSetting),
      readJson(readStoredGeneralDiscount),
      readJson(readStoredUser),
    ]);
    if (mounted()) {
      setSetting(storedSetting);
      setGeneralDiscount(discount);
      setUser(storedUser);
    }
    return storedUser;
  }, [mounted]);

  // Taken out on its own so that `open` depends on the load function and not on the whole comments
  // object.
  const { load: loadComments } = comments;
  // Runs when the scene mounts and again after an add that was sent; either way it ends in
  // `setProduct`, which resets the customer's choices.
  const open = useCallback(() => {
    const product = params.product;
    if (!product) {
      // Fetched: a banner's or a story's product.
      void (async () => {
        const storedCompany = await readJson(readStoredCompany);
        if (mounted() && storedCompany) setCompany(storedCompany);
        const reader = await readStoredRecords();
        // For example, `company_id` '' with `compa_id` 7 gives 7, while `company_id` 0 stays 0.
        const companyId = given(params.company_id) ? params.company_id : params.compa_id;
        const productId = params.product_id ?? 0;
        let answer: unknown;
        try {
          answer =
            Config.app_type === 2 && given(companyId)
              ? await EcommerceApi.getProductDelivery(productId, companyId)
              : await EcommerceApi.getProduct(productId);
        } catch (error) {
          debugLog.warn('product', error);
          return;
        }
        // The scene may have closed while the request ran; from here on state is set and more
        // requests start.
        if (!mounted()) return;
        if (!isRecordOf(productShape, answer)) {
          debugLog.warn('product', answer);
          return;
        }
        const fetched = answer as Product;
        setProduct(fetched);
        if (Config.app_type === 2) {
          // Not awaited, so the product and its comments do not wait for the company. A null
          // answer leaves the stored company in place.
          void loadCompany(fetched.company_id).then((found) => found && mounted() && setCompany(found));
          loadSchedule(fetched.company_id);
        }
        loadComments(fetched.id, fetched.company_id, reader);
      })();
      return;
    }
    // Given: shown once its company is known.
    loadSchedule(product.company_id);
    // The steps are chained: company, then stored records, then comments and product. The user
    // must be read before `loadComments`, which takes it as an argument.
    void loadCompany(product.company_id).then((found) => {
      if (!found || !mounted()) return;
      setCompany(found);
      timeouts.later(() => {
        void readStoredRecords().then((reader) => {
          timeouts.later(() => {
            loadComments(params.product_id ?? product.id, product.company_id, reader);
            setProduct(product);
            // The outcome of this request is ignored: a rejection is swallowed and nothing waits
            // for it.
            EcommerceApi.addSearchCategory(product.category_id ?? 0).catch(() => undefined);
          }, 1);
        });
      }, 0);
    });
  }, [params, mounted, timeouts, readStoredRecords, setProduct, loadCompany, loadSchedule, loadComments]);

  // `open` gets a new identity when `params` or another dependency changes, which runs the effect
  // again. The ref limits the effect to one opening for the life of the scene.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    open();
  }, [open]);

  // Updates from the current state, not the rendered one, so two quick taps on a stepper both
  // count. Before the product is set there is nothing to change and null stays null.
  const change = (update: (current: ProductSelection) => ProductSelection) =>
    setSelection((current) => (current === null ? current : update(current)));

  // The schedule is checked again at the tap, and its state is stored even when the add is
  // refused, so the button's colour follows. Only a 'sent' outcome opens the product afresh; any
  // other keeps the choices made.
  const add = () => {
    if (selection === null) return;
    const gate = checkScheduleForAdding(schedule, 'scene');
    setScheduleState(gate.state);
    if (!gate.allowed) return;
    setLoading(true);
    const outcome = addToShoppingCart(selection, 'toast');
    if (outcome.status !== 'sent') {
      setLoading(false);
      return;
    }
    timeouts.later(() => {
      setLoading(false);
      open();
    }, 1);
  };

  // Shows the new flag first, then settles it by the reply. From 0 the heart goes to 1; a reply of
  // 1 keeps it, a reply of 0 puts it back without a message, and an unreadable reply or an error
  // restores 0 with a toast.
  const toggleFavorite = async () => {
    const product = shown.current;
    if (!product) return;
    if (!user) {
      showToast({ type: 'info', title: Texts.signInRequiredTitle, message: Texts.pleaseregister });
      return;
    }
    const before = favoriteNow.current;
    showFavorite(before === 1 ? 0 : 1);
    let reply: 0 | 1 | null = null;
    // Stays undefined when a reply came but could not be read; it holds an error only when the
    // call threw.
    let failure: unknown;
    try {
      reply = readFavoriteReply(await EcommerceApi.saveProductFavorite(product.id, product.company_id ?? 0));
    } catch (error) {
      failure = error;
    }
    if (!mounted()) return;
    if (reply === null) {
      // Not saved: the heart, and what leaving tells the scene below, go back to the saved flag.
      showFavorite(before);
      showToast({
        type: 'error',
        title: Texts.error,
        message: isNetworkError(failure) ? Texts.checkInternetConnection : Texts.favoriteNotSaved,
      });
      return;
    }
    showFavorite(reply);
  };

  // With no product set there is no id to report, so the scene below gets a plain return;
  // otherwise it receives the id and the flag now shown.
  const leave = () => {
    const product = shown.current;
    if (product === null) nav.goBack();
    else nav.goBackAndRefresh({ refresh: 1, id: product.id, is_favorite: favoriteNow.current });
  };

  /** Leaves; from a banner the cart is emptied first, and presses meanwhile are ignored. */
  const back = () => {
    if (leaving.current) return;
    setBackAlert(false);
    if (!fromBanner) {
      leaving.current = true;
      leave();
      return;
    }
    // Set before the wait, not after it, so presses during the 650 ms are already ignored.
    leaving.current = true;
    timeouts.later(() => {
      // The catch comes before the `then`, so a cart that could not be emptied is logged and the
      // scene still leaves.
      void updateCart(() => [])
        .catch((error: unknown) => debugLog.warn('clearing the cart', error))
        .then(() => mounted() && leave());
    }, BANNER_LEAVE_MS);
  };

  /** From a banner with lines in the cart, the customer is asked first. */
  const askFirst = () => {
    if (leaving.current) return;
    if (!fromBanner) {
      back();
      return;
    }
    // A cart that cannot be read counts as empty, so the customer leaves without being asked.
    void readCart()
      .catch(() => [])
      .then((lines) => {
        // Checked again because another press may have started leaving while the cart was being
        // read.
        if (!mounted() || leaving.current) return;
        if (lines.length > 0) setBackAlert(true);
        else back();
      });
  };

  return {
    selection,
    company,
    setting,
    generalDiscount,
    user,
    favorite,
    loading,
    addColor: sceneAddColor(schedule, scheduleState, company),
    backAlert,
    comments,
    chooseVariant: (item, groupIndex) => change((current) => selectVariant(current, item, groupIndex)),
    chooseModifier: (modifierId, optionIndex) =>
      change((current) => selectModifier(current, modifierId, optionIndex)),
    step: (field, by) => change((current) => stepAmount(current, field, by)),
    type: (field, text) => change((current) => typeAmount(current, field, text, SCENE_TYPED_FALLBACK)),
    add,
    toggleFavorite: () => void toggleFavorite(),
    pressBack: askFirst,
    // With the question on show, the press only closes it, as cancel does. True is returned in
    // both cases, so the press is taken here.
    hardwareBack() {
      if (backAlert) setBackAlert(false);
      else askFirst();
      return true;
    },
    cancelBack: () => setBackAlert(false),
    confirmBack: back,
  };
}

/** The scene's mean stars: the block's, as a number. */
export const sceneRating = (comments: ProductComments): number => D(comments.productRating) || 0;
