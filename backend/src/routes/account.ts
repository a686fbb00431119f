import type { DemoState, User } from '../seed';
import { demoAppleIdentityToken, demoFacebookToken } from '../seed';
import { img } from '../seed/util';
import type { BackendSettings } from '../settings';
import {
  addressesOf,
  decimal,
  fields,
  findUser,
  matches,
  newId,
  pageOf,
  permissionsOf,
  text,
  whole,
  type Routes,
} from './helpers';

// Sign-in, sign-up, profile, points, rating and contact.

/** What the app may see of an account: no provider ids, no store link. */
export function publicUser(user: User) {
  const { company_id: _company, facebook_id: _facebook, apple_id: _apple, ...visible } = user;
  return visible;
}

export function loginResponse(state: DemoState, user: User | null) {
  if (!user) return { user: null, permissions: [], address: [], vehicles: [] };
  return {
    user: publicUser(user),
    permissions: permissionsOf(state, user.id),
    address: addressesOf(state, user.id),
    vehicles: state.vehicles
      .filter((vehicle) => vehicle.customer_id === user.id)
      .map(({ customer_id: _owner, ...vehicle }) => vehicle),
  };
}

const normalEmail = (value: unknown): string => text(value).trim().toLowerCase();
/** Phones compare without blanks: "+506 88881234" and "+50688881234" are one number. */
const normalPhone = (value: unknown): string => text(value).replace(/\s+/g, '');
/** The number after the dial code; empty when only the code was sent. */
const phoneNumberPart = (value: unknown): string => text(value).trim().split(/\s+/).slice(1).join('');

const byEmail = (state: DemoState, email: unknown): User | undefined => {
  const wanted = normalEmail(email);
  return wanted === '' ? undefined : state.users.find((user) => normalEmail(user.email) === wanted);
};

const byPhone = (state: DemoState, phone: unknown): User | undefined => {
  // The dial code alone never equals a full number.
  const wanted = normalPhone(phone);
  if (wanted === '') return undefined;
  return state.users.find((user) => normalPhone(user.whatsapp_number) === wanted);
};

const validEmail = (email: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);

function createCustomer(state: DemoState, settings: BackendSettings, fieldsOf: Partial<User>): User {
  const id = newId(state);
  const user: User = {
    id,
    name: '',
    last_name: null,
    email: '',
    photo_url: img(settings, 'user-default'),
    whatsapp_number: '',
    identification: '',
    is_deliveryperson: 0,
    is_online: 0,
    company_id: null,
    facebook_id: null,
    apple_id: null,
    ...fieldsOf,
  };
  state.users.push(user);
  return user;
}

/** A provider's e-mail is kept only when no other account uses it, so e-mail sign-in stays unambiguous. */
const freeEmail = (state: DemoState, email: unknown): string =>
  validEmail(normalEmail(email)) && !byEmail(state, email) ? normalEmail(email) : '';

export const accountRoutes: Routes = {
  'ecommerce/logIn': (context) => {
    const body = fields(context);
    const user =
      body.to_email === false ? byPhone(context.state, body.phone) : byEmail(context.state, body.email);
    const password = text(body.password);
    const known = user ? context.state.credentials[String(user.id)] : undefined;
    const accepted = user !== undefined && known !== undefined && password !== '' && password === known;
    return loginResponse(context.state, accepted ? user : null);
  },

  'ecommerce/signUp': (context) => {
    const { state } = context;
    const body = fields(context);
    const email = normalEmail(body.email);
    const phone = text(body.phone).trim();
    const password = text(body.password);
    if (byEmail(state, email) || byPhone(state, phone)) return { ...loginResponse(state, null), user: false };
    const byMail = body.to_email !== false;
    const complete =
      text(body.name).trim() !== '' &&
      password !== '' &&
      (byMail ? validEmail(email) : phoneNumberPart(phone) !== '') &&
      (email === '' || validEmail(email));
    if (!complete) return loginResponse(state, null);
    const user = createCustomer(state, context.settings, {
      name: text(body.name).trim(),
      email,
      whatsapp_number: phoneNumberPart(phone) === '' ? '' : phone,
    });
    state.credentials[String(user.id)] = password;
    return loginResponse(state, user);
  },

  // Signs in only with the stand-in proof of the provider; a new id with valid proof becomes a customer.
  'ecommerce/facebookLogin': (context) => {
    const { state } = context;
    const body = fields(context);
    const id = text(body.id).trim();
    if (id === '' || body.access_token !== demoFacebookToken(id)) return loginResponse(state, null);
    const user =
      state.users.find((entry) => entry.facebook_id === id) ??
      createCustomer(state, context.settings, {
        name: text(body.name).trim() || 'Cliente',
        email: freeEmail(state, body.email),
        photo_url: text(body.url) || img(context.settings, 'user-default'),
        facebook_id: id,
      });
    return loginResponse(state, user);
  },

  'ecommerce/appleLogin': (context) => {
    const { state } = context;
    const body = fields(context);
    const appleUser = text(body.user).trim();
    const proven =
      appleUser !== '' &&
      body.identity_token === demoAppleIdentityToken(appleUser) &&
      typeof body.authorization_code === 'string' &&
      body.authorization_code.trim() !== '';
    if (!proven) return loginResponse(state, null);
    const user =
      state.users.find((entry) => entry.apple_id === appleUser) ??
      createCustomer(state, context.settings, {
        name: text(body.name).trim() || 'Cliente',
        email: freeEmail(state, body.email),
        apple_id: appleUser,
      });
    return loginResponse(state, user);
  },

  'ecommerce/recoverPassword': (context) => (byEmail(context.state, fields(context).email) ? 1 : 0),

  'ecommerce/updateCustomer': (context) => {
    const { state } = context;
    const body = fields(context);
    const user = findUser(state, body.id);
    if (!user) return { state: 0, photo_url: '' };
    const email = normalEmail(body.email);
    const owner = byEmail(state, email);
    if ((email !== '' && !validEmail(email)) || (owner && owner.id !== user.id)) {
      return { state: 0, photo_url: '' };
    }
    // A freshly picked photo is uploaded and gets an address of its own.
    // The demo keeps no copy of the picture: the address shows a stand-in and differs at each upload.
    if (text(body.new_photo).trim() !== '') {
      user.photo_url = `${img(context.settings, 'user-upload')}?v=${newId(state)}`;
    }
    if (text(body.name).trim() !== '') user.name = text(body.name).trim();
    if (email !== '') user.email = email;
    user.identification = text(body.identification);
    if (phoneNumberPart(body.phone) !== '') user.whatsapp_number = text(body.phone).trim();
    return { state: 1, photo_url: user.photo_url };
  },

  'ecommerce/getCustomer': (context) => {
    const user = findUser(context.state, fields(context).customer_id);
    return user ? publicUser(user) : null;
  },

  'ecommerce/addNotificationPush': (context) => {
    const body = fields(context);
    const token = text(body.token_notification).trim();
    if (token === '') return { state: 0 };
    const customerId = whole(body.customer_id);
    const tokens = context.state.pushTokens.filter((entry) => entry.token !== token);
    tokens.push({ customer_id: customerId, platform_id: whole(body.platform_id), token });
    context.state.pushTokens = tokens;
    return { state: 1 };
  },

  'ecommerce/getPoints': (context) => {
    const { state } = context;
    const body = fields(context);
    const customerId = whole(body.customer_id);
    const totals = state.points[String(customerId)] ?? { total_points: 0, total_general_points: 0 };
    const rewards = state.rewards
      .filter((reward) => reward.customer_id === customerId)
      .filter((reward) => matches(body.search, reward.reward, reward.name));
    return { points: pageOf(rewards, body.page, body.items), ...totals };
  },

  // A claim takes the points; a claim the customer cannot pay for changes nothing.
  'ecommerce/deletePoints': (context) => {
    const { state } = context;
    const body = fields(context);
    const reward = state.rewards.find((entry) => entry.product_point_client_id === whole(body.points_id));
    const points = decimal(body.points);
    if (!reward || !(points > 0)) return false;
    const totals = state.points[String(reward.customer_id)];
    if (!totals || totals.total_points < points || reward.customer_points < points) return false;
    totals.total_points -= points;
    reward.customer_points -= points;
    return true;
  },

  'ecommerce/addPoints': (context) => {
    const { state } = context;
    const body = fields(context);
    const reward = state.rewards.find((entry) => entry.product_point_client_id === whole(body.points_id));
    const points = decimal(body.points);
    if (!reward || !(points > 0)) return false;
    const key = String(reward.customer_id);
    const totals = (state.points[key] ??= { total_points: 0, total_general_points: 0 });
    totals.total_points += points;
    reward.customer_points += points;
    return true;
  },

  'ecommerce/getCountStateOrder': (context) =>
    [1, 2, 3, 4, 5, 6].map((id) => ({
      id,
      count: context.state.orders.filter((order) => order.state_id === id).length,
    })),

  'ecommerce/addReviewUs': (context) => {
    const body = fields(context);
    const rating = whole(body.rate_value);
    if (rating < 1 || rating > 5) return false;
    context.state.reviews.push({
      customer_id: whole(body.customer_id),
      rate_value: rating,
      rate_observation: text(body.rate_observation),
    });
    return true;
  },

  'ecommerce/sendContactUsEmail': (context) => {
    const body = fields(context);
    const message = {
      name: text(body.name),
      email: text(body.email),
      message: text(body.message),
      whatsapp: text(body.whatsapp),
    };
    if (message.message.trim() === '' || (message.email.trim() === '' && message.whatsapp.trim() === ''))
      return 0;
    context.state.contactMessages.push(message);
    return 1;
  },
};
