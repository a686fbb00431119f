export {
  BADGE_CLOSED_TODAY,
  BADGE_NO_SCHEDULE,
  BADGE_OPEN,
  _timeFormat,
  companyBadgeText,
  getNewScheduleState,
  searchIndexForSchedule,
} from './companyBadge';
export {
  ORDER_MAP_DELTA,
  clockLine,
  hasPartner,
  minutesKey,
  orderMapPlan,
  orderState,
  type MapPoint,
  type MarkerKind,
  type OrderMapPlan,
} from './orderCard';
export {
  WHATSAPP_TOASTS,
  _openMap,
  offersContactButtons,
  sendAutoMessage,
  storeGreeting,
  storeMapLink,
  whatsAppTextLink,
} from './storeLinks';
export { couponCopiedMessage, couponDiscountLine, couponValidLine, type CodeDiscount } from './coupon';
export {
  InfoLinkKind,
  infoGeoLink,
  infoGreeting,
  infoMailLink,
  infoPhoneLink,
  openQuietly,
  sendAutoMessage as sendInfoMessage,
  type InfoLinkKindValue,
} from './companyInfoLinks';
