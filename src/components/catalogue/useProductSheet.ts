// The card's add control and its sheet: the schedule gate at the tap, the
// selection while the sheet is up, and the add that closes it.
import { useState } from 'react';

import {
  CARD_INITIAL_ADD_COLOR,
  CARD_TYPED_FALLBACK,
  addToShoppingCart,
  analyzeSchedule,
  cardAddColor,
  checkScheduleForAdding,
  getTotalText,
  resetSelection,
  selectModifier,
  selectVariant,
  stepAmount,
  typeAmount,
  type AmountField,
  type ProductSelection,
} from '../../core/catalogue';
import { useTimeouts } from '../../core/lifecycle/useTimeouts';
import type { Company, Discount, Product, ScheduleDay, Setting, VariantItem } from '../../core/types';

/** The sheet's steps run 1 ms after the tap that asks for them. */
const STEP_MS = 1;

export interface SheetInput {
  product: Product;
  company: Company;
  setting: Setting | null | undefined;
  schedule: readonly ScheduleDay[] | null | undefined;
  generalDiscount: Discount | null | undefined;
}

export interface ProductSheet {
  /** The add pill's colour: black until a computation has found the company open. */
  addColor: string;
  visible: boolean;
  loading: boolean;
  /** The choice on show; null while the sheet is closed (its lists are empty). */
  selection: ProductSelection | null;
  totalText: string;
  /** Set by an add with a variant group unchosen; only the banner's own button clears it. */
  variantError: boolean;
  showModal(): void;
  hideModal(): void;
  chooseVariant(item: Pick<VariantItem, 'id'>, groupIndex: number): void;
  chooseModifier(modifierId: unknown, optionIndex: number): void;
  step(field: AmountField, by: 1 | -1): void;
  type(field: AmountField, text: string): void;
  add(): void;
  clearVariantError(): void;
}

export function useProductSheet({
  product,
  company,
  setting,
  schedule,
  generalDiscount,
}: SheetInput): ProductSheet {
  const timeouts = useTimeouts();
  // Computed once when the card is first shown, then again at each tap on add.
  const [foundOpen, setFoundOpen] = useState(() => analyzeSchedule(schedule, 'card') === 'open');
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [selection, setSelection] = useState<ProductSelection | null>(null);
  const [variantError, setVariantError] = useState(false);

  const change = (update: (current: ProductSelection) => ProductSelection) =>
    setSelection((current) => (current === null ? current : update(current)));

  const hideModal = () => {
    setVisible(false);
    timeouts.later(() => {
      setSelection(null);
      setLoading(false);
    }, STEP_MS);
  };

  const showModal = () => {
    const gate = checkScheduleForAdding(schedule, 'card');
    if (gate.state === 'open') setFoundOpen(true);
    if (!gate.allowed) return;
    setSelection(resetSelection(product));
    setLoading(true);
    timeouts.later(() => {
      setVisible(true);
      setLoading(false);
    }, STEP_MS);
  };

  const add = () => {
    if (selection === null) return;
    setLoading(true);
    const outcome = addToShoppingCart(selection, 'banner');
    if (outcome.status === 'variants_missing') setVariantError(true);
    if (outcome.status !== 'sent') {
      setLoading(false);
      return;
    }
    // The store's answer comes with its own toast; the sheet does not wait for it.
    timeouts.later(() => {
      setLoading(false);
      hideModal();
    }, STEP_MS);
  };

  return {
    addColor: foundOpen ? cardAddColor(CARD_INITIAL_ADD_COLOR, 'open', company) : CARD_INITIAL_ADD_COLOR,
    visible,
    loading,
    selection,
    totalText: selection === null ? '' : getTotalText(selection, generalDiscount, setting),
    variantError,
    showModal,
    hideModal,
    chooseVariant: (item, groupIndex) => change((current) => selectVariant(current, item, groupIndex)),
    chooseModifier: (modifierId, optionIndex) =>
      change((current) => selectModifier(current, modifierId, optionIndex)),
    step: (field, by) => change((current) => stepAmount(current, field, by)),
    type: (field, text) => change((current) => typeAmount(current, field, text, CARD_TYPED_FALLBACK)),
    add,
    clearVariantError: () => setVariantError(false),
  };
}
