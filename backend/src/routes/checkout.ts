import type { DemoState, Order, OrderLine, User } from '../seed';
import { PAYMENT_METHOD_NAMES, roundMoney, shippingLine } from '../seed/orders';
import { localDateTime } from '../seed/util';
import {
  addressesOf,
  amount,
  decimal,
  fields,
  findUser,
  list,
  newId,
  record,
  text,
  whole,
  type Routes,
} from './helpers';
import { validCode } from './offers';

// Payment data, saved cards, discount codes, placing an order and the card processor's poll.

/** Refusal codes of `addOrder`: the order was not placed. */
const ORDER_FAILED = 0;
const WRONG_PAYMENT_DATA = 2;

/** Brands whose payments go through the card processor's form. */
const PROCESSOR_BRANDS = [2, 7];

const CARD_BRANDS: Record<number, string> = {
  1: 'American Express',
  2: 'Visa',
  3: 'Diners Club',
  4: 'Discover',
  5: 'JCB',
  6: 'Maestro',
  7: 'Mastercard',
  8: 'UnionPay',
};

const cardsOf = (state: DemoState, customerId: number) =>
  state.cards
    .filter((card) => card.customer_id === customerId)
    .map(({ customer_id: _owner, ...card }) => card);

function paymentData(state: DemoState, customerId: number) {
  return {
    deliveryMethods: {
      enable_express: {
        is_active: 1,
        title: 'Entrega a domicilio',
        data: [],
        free_delivery_enabled: state.company.free_delivery_enabled,
        free_amount: state.company.free_amount,
      },
      local_delivery_enabled: { is_active: 0, title: 'Recoger en tienda' },
    },
    paymentMethods: {
      paypal: { is_active: 1, title: 'PayPal', data: { client_id: 'demo-paypal-client' } },
      credit_card: { is_active: 1, title: 'Tarjeta de crédito o débito', data: cardsOf(state, customerId) },
      bac: { is_active: 0 },
      wire_transfer: {
        is_active: 1,
        title: 'Transferencia bancaria',
        data: [
          {
            account_name: 'Velumbra Mercado S.A.',
            bank_name: 'Banco Nacional de Costa Rica',
            account_number: '200-01-000-123456-7',
            iban: 'CR05015202001026284066',
            bic_swift: 'BNCRCRSJ',
          },
        ],
      },
      payment_against_delivery_enabled: { is_active: 1 },
      enable_sinpe_payment: {
        is_active: 1,
        title: 'SINPE Móvil',
        data: [
          { id: 1, account_name: 'Velumbra Mercado', phone_number: '+506 8800 4000' },
          { id: 2, account_name: 'Velumbra Express', phone_number: '+506 8800 4001' },
        ],
      },
    },
  };
}

/** The order lines from the cart lines (or the errand's items) the app sends. */
function orderLines(state: DemoState, products: unknown[]): OrderLine[] {
  return products.map((raw) => {
    const line = record(raw);
    const byArea = text(line.unit_type_abbreviation).trim() === 'M2';
    const area = byArea ? amount(line.width) * amount(line.height) : 1;
    const quantity = roundMoney(amount(line.quantity) * area);
    const unit = line.real_price !== undefined ? amount(line.real_price) : amount(line.price);
    const price = roundMoney(unit + amount(line.modifiers_price));
    const product = state.products.find((entry) => entry.id === whole(line.id));
    const variants = list(line.combination_items).map((raw) => {
      const entry = record(raw);
      return { slug_style: text(entry.slug_style), value: text(entry.value), item_name: text(entry.name) };
    });
    return {
      id: newId(state),
      product_id: product?.id ?? null,
      name: text(line.name) || product?.name || '',
      photo_url: text(line.photo_url) || product?.photo_url || null,
      quantity,
      price,
      total: roundMoney(quantity * price),
      variants,
    };
  });
}

/** Where the order goes: the chosen address, else the customer's default, else the first. */
function deliveryAddress(state: DemoState, customer: User, addressId: unknown) {
  const list = addressesOf(state, customer.id);
  return (
    list.find((entry) => entry.id === whole(addressId)) ??
    list.find((entry) => entry.is_defauld === 1) ??
    list[0] ??
    null
  );
}

function cardForm(cardNumber: string, total: number): string {
  return `<!DOCTYPE html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pago con tarjeta</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Pago con tarjeta</h1>
<p>Confirmando el cargo de ₡ ${total.toFixed(2)} a la tarjeta ${cardNumber}.</p>
<p>No cierre esta ventana.</p>
</body></html>`;
}

export const checkoutRoutes: Routes = {
  'ecommerce/getPaymentData': (context) => paymentData(context.state, whole(fields(context).customer_id)),

  // Only the last four digits are kept; the security code is never sent.
  'ecommerce/addCard': (context) => {
    const { state } = context;
    const body = fields(context);
    const customer = findUser(state, body.customer_id);
    if (!customer) return { state: false, cards: [] };
    const number = text(body.number).replace(/\s+/g, '');
    const expiry = text(body.expiry);
    const month = whole(expiry.slice(0, 2));
    const brand = whole(body.type);
    const valid =
      /^\d{13,19}$/.test(number) &&
      /^\d{4}$/.test(expiry) &&
      month >= 1 &&
      month <= 12 &&
      text(body.name).trim() !== '' &&
      brand in CARD_BRANDS;
    if (!valid) return { state: false, cards: cardsOf(state, customer.id) };
    const isDefault = whole(body.is_default) === 1 ? 1 : 0;
    if (isDefault) for (const card of state.cards) if (card.customer_id === customer.id) card.is_default = 0;
    state.cards.push({
      id: newId(state),
      customer_id: customer.id,
      card_type_id: brand,
      card_name: text(body.name).trim().toUpperCase(),
      card_number: `**** **** **** ${number.slice(-4)}`,
      expiry,
      is_default: isDefault,
    });
    return { state: true, cards: cardsOf(state, customer.id) };
  },

  'ecommerce/getDiscountByCode': (context) => {
    const body = fields(context);
    const code = text(body.code).trim().toUpperCase();
    const discount = context.state.discounts.find((entry) => entry.code === code);
    if (code === '' || !discount || !validCode(discount, body.date)) return { id: null };
    return discount;
  },

  'ecommerce/addOrder': (context) => {
    const { state } = context;
    const body = fields(context);
    const customer = findUser(state, body.customer_id);
    const type = whole(body.delivery_order_type_id) || 1;
    const companyId = whole(body.company_id);
    const store = state.companies.find((entry) => entry.id === companyId);
    // Errands are sold by the operator itself.
    const seller = store ?? (type !== 1 && companyId === state.company.id ? state.company : undefined);
    const products = list(body.products);
    if (!customer || !seller || (type !== 3 && products.length === 0)) return ORDER_FAILED;

    const method = whole(body.payment_method);
    if (!(method in PAYMENT_METHOD_NAMES) || method === 3) return ORDER_FAILED;
    const card = method === 2 ? state.cards.find((entry) => entry.id === whole(body.card_id)) : undefined;
    if (method === 2 && (!card || card.customer_id !== customer.id)) return WRONG_PAYMENT_DATA;
    if ((method === 4 || method === 7) && text(body.reference_number).trim() === '')
      return WRONG_PAYMENT_DATA;
    const amounts = ['subtotal', 'discount', 'total_tax', 'shipping', 'total'].map((name) =>
      decimal(body[name] ?? 0),
    );
    if (amounts.some((value) => !Number.isFinite(value) || value < 0)) return WRONG_PAYMENT_DATA;
    const [subtotal, discount, tax, shipping, total] = amounts;

    const place = deliveryAddress(state, customer, body.address_id);
    const deliveredMethod = body.delivered_method === null ? null : whole(body.delivered_method);
    const id = newId(state);
    const orderNumber = Math.max(10000, ...state.orders.map((entry) => entry.order_number)) + 1;
    const lines = orderLines(state, products);
    if (shipping > 0) lines.push(shippingLine(newId(state), shipping));
    const order: Order = {
      id,
      order_id: id,
      order_number: orderNumber,
      creation_date: localDateTime(new Date()),
      company_id: seller.id,
      company_name: seller.name,
      customer_id: customer.id,
      state_id: 1,
      state_tracking_id: 0,
      customer_name: text(body.customer_name) || customer.name,
      customer_email: text(body.customer_email) || customer.email,
      customer_phone: place?.phone || customer.whatsapp_number,
      customer_photo_url: customer.photo_url,
      customer_address: place?.address ?? '',
      customer_city: place?.city ?? '',
      customer_state: place?.state ?? '',
      customer_latitude: place ? decimal(place.latitude) : null,
      customer_longitude: place ? decimal(place.longitude) : null,
      company_latitude: seller.latitude,
      company_longitude: seller.longitude,
      delivered_method: deliveredMethod === 2 ? 'Recoger en tienda' : 'Entrega a domicilio',
      delivered_method_slug: deliveredMethod === 2 ? 'pick_up_at_store' : 'express_delivery',
      delivered_method_id: deliveredMethod,
      payment_method: PAYMENT_METHOD_NAMES[method],
      payment_method_id: method,
      // A processor card is paid only once the processor approves it.
      is_paid: method === 5 || method === 6 || (card && PROCESSOR_BRANDS.includes(card.card_type_id)) ? 0 : 1,
      currency: '₡',
      subtotal,
      discount,
      tax,
      shipping,
      total,
      is_general_discount: whole(body.is_general_discount),
      discount_name: state.discounts.find((entry) => entry.id === whole(body.discount_id))?.name ?? null,
      discount_percent: amount(body.discount_percent),
      delivery_order_type_id: type,
      indications: body.indications === undefined ? null : text(body.indications),
      pickup_date: body.pickup_date === undefined ? null : text(body.pickup_date),
      products: lines,
      delivery: {},
    };
    state.orders.push(order);
    state.dispatch[String(id)] = { offered_to: null, rejected_by: [], delivery_person_id: null };

    if (card && PROCESSOR_BRANDS.includes(card.card_type_id)) {
      const cardOrderNumber = `CP-${orderNumber}`;
      state.cardPayments.push({
        card_order_number: cardOrderNumber,
        order_id: id,
        order_number: orderNumber,
        polls: 0,
      });
      return { card_order_number: cardOrderNumber, form: cardForm(card.card_number, total) };
    }
    return { order_number: orderNumber, order_id: id, delivery_method: deliveredMethod };
  },

  'ecommerce/sendNotification': (context) => {
    context.state.notices.push({ kind: 'notification', ref: text(fields(context).order_number) });
    return { state: 1 };
  },

  'ecommerce/sendEmail': (context) => {
    context.state.notices.push({ kind: 'email', ref: text(fields(context).order_id) });
    return { state: 1 };
  },

  // The processor has not answered at the first poll; it approves at the next one.
  'ecommerce/getBacMerchantResponse': (context) => {
    const { state } = context;
    const payment = state.cardPayments.find(
      (entry) => entry.card_order_number === text(fields(context).order_number),
    );
    if (!payment) return { callback: null, order_id: null, order_number: null };
    payment.polls += 1;
    const answer = { order_id: payment.order_id, order_number: payment.order_number };
    if (payment.polls < 2) return { callback: null, ...answer };
    const order = state.orders.find((entry) => entry.id === payment.order_id);
    if (order) order.is_paid = 1;
    return {
      callback: {
        ResponseCode: '1',
        ResponseText: 'Aprobada',
        AuthorizationCode: `A${payment.order_number}`,
      },
      ...answer,
    };
  },
};
