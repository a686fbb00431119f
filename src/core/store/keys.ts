// Every key of the preference store. Values are text: JSON for records and
// lists, decimal text for the two numbers.
export const StoreKey = {
  user: 'user',
  permissions: 'permissions',
  company: 'company',
  setting: 'setting',
  generalDiscount: 'general_discount',
  address: 'address',
  addressIndex: 'address_index',
  shoppingCart: 'shoppingCart',
  vehicles: 'vehicles',
  deliveryScheduleId: 'delivery_schedule_id',
  orders: 'orders',
  listView: 'list_view',
  showLocationMessage: 'show_location_message',
  fcmToken: 'fcmToken',
} as const;

export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey];

export const ALL_STORE_KEYS: readonly StoreKeyName[] = Object.values(StoreKey);

export function isStoreKey(value: unknown): value is StoreKeyName {
  return typeof value === 'string' && (ALL_STORE_KEYS as readonly string[]).includes(value);
}
