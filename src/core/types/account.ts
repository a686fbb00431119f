// Account answers: sign-up, profile, points.
import type { Product } from './catalogue';
import type { Address, Num, Permission, User, Vehicle } from './records';

/** `user` false: the e-mail or number is already registered; null: sign-up failed. */
export interface SignUpResponse {
  user: User | null | false;
  permissions?: Permission[];
  address?: Address[];
  vehicles?: Vehicle[];
  [field: string]: unknown;
}

/** Answer of `updateCustomer`. */
export interface UpdateCustomerAnswer {
  /** 1 saved, 0 not saved, after integer parsing. */
  state?: Num;
  /** Address of the saved photo; a non-blank value replaces the stored one. */
  photo_url?: string | null;
  [field: string]: unknown;
}

/** A redeemable reward: a product with the reward's fields. */
export interface PointsReward extends Product {
  product_point_client_id?: Num;
  [field: string]: unknown;
}

/** Answer of `getPoints`. */
export interface PointsAnswer {
  points?: PointsReward[];
  total_points?: Num;
  total_general_points?: Num;
  [field: string]: unknown;
}
