/*
 * Takes one press of the process button from its checks to an outcome. processPayment validates
 * the chosen method and starts a single task under the sending lock; the task sends the order,
 * after PayPal or followed by the card processor where the method needs it, and ends in `succeed`
 * or an alert. Each task resolves to 'left' when the checkout is being replaced or has unmounted,
 * and to 'stayed' when the user can try again. Values needed after a wait are read from the
 * `latest` ref, as the screen may have rendered again meanwhile.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isDemoAccount } from '../../core/account/demoAccount';
import { attempt, EcommerceApi } from '../../core/api';
import { updateCart } from '../../core/cart';
import {
  buildDemoOrder,
  buildOrder,
  chargesThroughProcessor,
  ORDER_REFUSALS,
  orderTotal,
  placedAddressText,
  processedAddressText,
  readOrderAnswer,
  sendOrder as sendOrderRequest,
  type CheckoutFigures,
  type OrderInput,
  type PaymentBlocks,
} from '../../core/checkout';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation } from '../../core/navigation';
import { I } from '../../core/numbers';
import { useSending } from '../../core/sending';
import { StoreKey } from '../../core/store/keys';
import { preferences } from '../../core/store/preferences';
import { Texts } from '../../core/texts';
import { showToast } from '../../core/toast';
import type { Num, User } from '../../core/types';
import { payment as payWithPayPal } from '../../platform/paypal';
import { useCardProcessor } from './useCardProcessor';

/** A failure's dialog closes before its alert opens. */
export const RESULT_ALERT_DELAY_MS = 650;
/** A placed order's page replaces the checkout this much later. */
export const SUCCESS_DELAY_MS = 350;

/** The placeholder page of the processor's view until a form arrives. */
export const BLANK_FORM = '<html><body></body></html>';

/**
 * The checkout's current values, passed in on each render. They are not copied into state here, so
 * the parent stays the owner.
 */
export interface SubmissionState {
  figures: CheckoutFigures;
  user: User | null;
  name: string;
  paymentMethod: number | null;
  reference: string;
  sinpePhone: string;
  photoUrl: string;
  blocks: PaymentBlocks;
  /**
   * A position in `blocks.credit_card.data`, used to look up the card when deciding whether the
   * processor charges it.
   */
  cardIndex: number;
  myZoneId: Num | null;
  platform: 'android' | 'ios';
}

export interface SubmissionActions {
  showAlert(title: string, message?: string): void;
  markReference(): void;
  markSinpePhone(): void;
  setReference(text: string): void;
  /** Empties the held cart lines (the amount shown stays). */
  emptyHeldCart(): void;
}

/**
 * What a task reports when it ends; the lock is given a test for 'left', which tells a finished
 * checkout from one that can be pressed again.
 */
type Ending = 'left' | 'stayed';

/**
 * Used as a catch handler where a failure must not undo or hold up an order that is already
 * placed.
 */
const noAnswerNeeded = () => undefined;

/**
 * The process button: the checks of the chosen method, the order sent once
 * per press until its outcome is shown, PayPal and the card processor, and the
 * move to the success page.
 */
export function useOrderSubmission(state: SubmissionState, actions: SubmissionActions) {
  const nav = useSceneNavigation();
  const timeouts = useTimeouts();
  const mounted = useMounted();
  const lock = useSending();
  const processor = useCardProcessor();
  const [processing, setProcessing] = useState(false);
  const [form, setForm] = useState(BLANK_FORM);
  const [loginShown, setLoginShown] = useState(false);
  // A PayPal payment taken for an order that is not placed yet.
  const [paypalTaken, setPaypalTaken] = useState<string | null>(null);
  // Tasks outlive the render that started them, so reading `state` directly after an await would
  // give the values of the press. The effect has no dependency list and therefore refreshes the
  // ref after every render.
  const latest = useRef({ state, actions, paypalTaken });
  useEffect(() => {
    latest.current = { state, actions, paypalTaken };
  });

  // Gathers the order's input at the moment of the call. A `reference` passed in wins over the one
  // in state, which matters for PayPal, whose payment id may not have come back through a render
  // yet. Missing account or card lists become empty ones.
  const input = (code: number, reference?: string): OrderInput => {
    const s = latest.current.state;
    return {
      figures: s.figures,
      user: s.user,
      name: s.name,
      paymentMethod: code,
      reference: reference ?? s.reference,
      sinpePhone: s.sinpePhone,
      photoUrl: s.photoUrl,
      sinpeAccounts: s.blocks.enable_sinpe_payment.data ?? [],
      cards: s.blocks.credit_card.data ?? [],
      cardIndex: s.cardIndex,
      myZoneId: s.myZoneId,
    };
  };

  const isErrand = () => I(latest.current.state.figures.request.delivery_order_type) !== 1;

  /** Shows a failure's alert once the dialog has closed; the press is over then. */
  const fail = async (title: string, message: string = Texts.tryAgain): Promise<Ending> => {
    // The dialog is told to close first and the alert waits for the delay, so the two do not
    // overlap.
    setProcessing(false);
    await timeouts.wait(RESULT_ALERT_DELAY_MS);
    latest.current.actions.showAlert(title, message);
    return 'stayed';
  };

  /** A placed order: the cart goes (an errand's stays), then the success page replaces the checkout. */
  const succeed = async (
    params: { address: string; delivery_method: unknown; order_number?: Num },
    notify: { order_number: Num; order_id: unknown } | null,
  ): Promise<Ending> => {
    setProcessing(false);
    setPaypalTaken(null);
    // Awaited before the move is scheduled, so the stored cart is dealt with first; a failure is
    // swallowed because the order exists regardless.
    if (!isErrand()) await updateCart(() => []).catch(noAnswerNeeded);
    timeouts.later(() => nav.replace('orderSuccess', params), SUCCESS_DELAY_MS);
    latest.current.actions.emptyHeldCart();
    if (notify) {
      // Neither request is awaited, so a slow or failed notification cannot delay the success
      // page.
      void EcommerceApi.sendNotification(notify.order_number).catch(noAnswerNeeded);
      void EcommerceApi.sendEmail(notify.order_id as Num).catch(noAnswerNeeded);
    }
    return 'left';
  };

  // Sends the order for one method code and turns the answer into an ending. For PayPal the second
  // argument is the payment id, which travels as the order's reference.
  const sendOrder = async (code: number, paypalPaymentId?: string): Promise<Ending> => {
    setProcessing(true);
    const order = input(code, paypalPaymentId);
    const fields = buildOrder(order);
    // Only method 2 can go through the processor, and then only if the selected card calls for it.
    // The same flag tells readOrderAnswer which kind of answer to expect.
    const viaProcessor = code === 2 && chargesThroughProcessor(order.cards[order.cardIndex]);
    const result = await attempt(
      () => sendOrderRequest(fields),
      (answer) => readOrderAnswer(answer, viaProcessor),
    );
    // The screen may have gone during the request; stopping here avoids alerts and navigation from
    // a checkout that no longer exists.
    if (!mounted()) return 'left';
    if (!result.ok) {
      return fail(result.kind === 'offline' ? Texts.checkInternetConnection : Texts.requestErrorTitle);
    }
    const outcome = result.value;
    const figures = latest.current.state.figures;
    switch (outcome.kind) {
      case 'refused':
        return fail(ORDER_REFUSALS[outcome.code]);
      case 'notPlaced':
      case 'processorMissing':
        return fail(Texts.requestErrorTitle);
      case 'placed':
        return succeed(
          {
            address: placedAddressText(figures),
            delivery_method: outcome.delivery_method,
            order_number: outcome.order_number,
          },
          { order_number: outcome.order_number, order_id: outcome.order_id },
        );
      case 'processor': {
        // The form is put in place before the watch begins, since the result being waited for
        // depends on the processor's page.
        setForm(outcome.form);
        const ended = await processor.watch(outcome.cardOrderNumber);
        if (!mounted()) return 'left';
        // No result is not the same as a refusal: the payment may or may not have gone through, so
        // this case has its own message instead of the general request error.
        if (ended.kind === 'timedOut') {
          setProcessing(false);
          latest.current.actions.showAlert(Texts.paymentNotConfirmedTitle, Texts.paymentNotConfirmedMessage);
          return 'stayed';
        }
        if (ended.kind === 'declined') return fail(Texts.requestErrorTitle);
        // Read again because the wait can last up to two minutes and the figures from before it
        // may be outdated.
        const figuresNow = latest.current.state.figures;
        return succeed(
          {
            address: processedAddressText(figuresNow),
            delivery_method: figuresNow.deliveryMethod,
            order_number: ended.answer.order_number,
          },
          { order_number: ended.answer.order_number as Num, order_id: ended.answer.order_id },
        );
      }
    }
  };

  // Takes the payment first and sends the order second, keeping the payment id between the two so
  // that a failed order can be sent again.
  const payByPayPal = async (): Promise<Ending> => {
    const kept = latest.current.paypalTaken;
    // A payment already approved is reused, so pressing again after a failed order does not charge
    // a second time. The id is cleared only in `succeed`.
    if (kept !== null) return sendOrder(1, kept);
    const { state: s, actions: a } = latest.current;
    const data = s.blocks.paypal.data;
    if (data === null || data === undefined) {
      a.showAlert(Texts.paypalError);
      return 'stayed';
    }
    let result;
    try {
      // PayPal is charged what the order costs, shipping included.
      result = await payWithPayPal(
        orderTotal(s.figures),
        Texts.purchaseOrder,
        String(data.client_id ?? ''),
        s.figures.company?.name ?? '',
        '',
        '',
      );
    } catch (error) {
      // The rejection is treated as an unknown value, so the code is read defensively; 1 is a
      // cancelled payment and 2 a failed login.
      const code = (error as { code?: unknown } | null)?.code;
      if (code === 1 || code === '1') a.showAlert(Texts.transactionCanceled);
      else if (code === 2) a.showAlert(Texts.logInError);
      return 'stayed';
    }
    if (!mounted()) return 'left';
    if (result?.state !== 'approved') {
      latest.current.actions.showAlert(Texts.paypalError);
      return 'stayed';
    }
    const paymentId = String(result.paymentId ?? '');
    latest.current.actions.setReference(paymentId);
    setPaypalTaken(paymentId);
    // Gives the two state updates a chance to render before the order goes out. The order itself
    // does not depend on that, as the id is passed on directly.
    await timeouts.wait(1);
    return sendOrder(1, paymentId);
  };

  // Keeps the order in local preferences and sends no order request. The order is built before the
  // held cart is emptied, because afterwards its lines would be gone.
  const storeDemoOrder = async (): Promise<Ending> => {
    const order = buildDemoOrder(input(latest.current.state.paymentMethod ?? 6));
    const stored = await preferences.readRecord<unknown>(StoreKey.orders);
    // The new order goes at the end of the stored list; anything stored that is not an array is
    // replaced by a list of one.
    const orders = Array.isArray(stored) ? [...stored, order] : [order];
    latest.current.actions.emptyHeldCart();
    if (!isErrand()) await updateCart(() => []).catch(noAnswerNeeded);
    await preferences.writeRecord(StoreKey.orders, orders);
    timeouts.later(() => nav.replace('orderSuccess', { address: '', delivery_method: '' }), SUCCESS_DELAY_MS);
    return 'left';
  };

  /** One press of the process button; further presses do nothing until this one's outcome shows. */
  const processPayment = () => {
    const { state: s, actions: a } = latest.current;
    if (!s.user) {
      setLoginShown(true);
      return;
    }
    const marketplace = s.figures.appType === 2;
    // A marketplace order needs a known distance unless it comes from the express service. This
    // check stands before the demo branch, so it holds for demo accounts too.
    if (marketplace && s.figures.distance === null && !s.figures.request.is_from_express_service) {
      showToast({
        type: 'error',
        title: 'Error de ruta!',
        message: 'Verifica que la ubicación del socio comercial este bien configurada!',
      });
      return;
    }
    // Every task goes through the lock, while the checks outside it return without taking it, so a
    // failed check leaves the button ready.
    const run = (task: () => Promise<Ending>) => void lock.send(task, (ending) => ending === 'left');
    // Comes before the method checks, so a demo order needs no payment method; storeDemoOrder
    // falls back to 6.
    if (isDemoAccount(s.user.email)) {
      run(storeDemoOrder);
      return;
    }
    const code = s.paymentMethod;
    if (code === null) {
      a.showAlert(Texts.paymentMethodError);
      return;
    }
    switch (code) {
      case 1:
        if (s.platform === 'android') run(payByPayPal);
        return;
      case 2:
        if ((s.blocks.credit_card.data ?? []).length === 0) {
          showToast({ type: 'error', title: Texts.selectCard, message: '' });
          return;
        }
        run(() => sendOrder(2));
        return;
      case 4:
        if (s.reference.trim() === '') {
          a.showAlert(Texts.referenceError);
          a.markReference();
          return;
        }
        run(() => sendOrder(4));
        return;
      case 5:
      case 6:
        run(() => sendOrder(code));
        return;
      case 7: {
        // Both fields are tested before returning, so a press with both blank marks both at once
        // under a single alert.
        const noReference = s.reference.trim() === '';
        const noPhone = s.sinpePhone.trim() === '';
        if (noReference || noPhone) {
          a.showAlert(Texts.referenceError);
          if (noReference) a.markReference();
          if (noPhone) a.markSinpePhone();
          return;
        }
        run(() => sendOrder(7));
        return;
      }
      default:
        // The bank's own block (3) has no way to pay here.
        return;
    }
  };

  // `processing` covers the sending of an order and is switched off before its alert or page
  // appears, whereas `busy` is the lock's own state and spans other tasks as well, such as the
  // PayPal payment.
  return {
    processPayment,
    processing,
    busy: lock.busy,
    form,
    loginShown,
    closeLogin: useCallback(() => setLoginShown(false), []),
    paypalTaken,
  };
}
