// Records of the marketplace home and the delivery partner.
import type { Order } from './orders';
import type { Company, Num, Setting } from './records';

/** Answer of `getCompany`: the operator company and its setting. */
export interface CompanyAnswer {
  company?: Company | null;
  setting?: Setting | null;
  [field: string]: unknown;
}

/** An order offered to or held by the delivery partner. */
export interface PartnerOrder extends Order {
  id: Num;
}

/** Answer of `updateLocation`. */
export interface UpdateLocationAnswer {
  orders?: PartnerOrder[];
  [field: string]: unknown;
}

/** Answer of `getVehicleByDelivery`. */
export interface VehicleByDeliveryAnswer {
  vehicle_id?: Num;
  [field: string]: unknown;
}

/** One order line of the earnings reports. */
export interface DeliveryReportLine {
  total?: Num;
  tax?: Num;
  /** A percentage. */
  commision?: Num;
  currency?: string;
  [field: string]: unknown;
}

/** Answer of `getDeliveryReportDashboard`: today, a week ago, a month ago. */
export interface DeliveryReportDashboard {
  report1?: DeliveryReportLine[];
  report2?: DeliveryReportLine[];
  report3?: DeliveryReportLine[];
  [field: string]: unknown;
}

/** Answer of `getDeliveryReport`: one page of order lines. */
export interface DeliveryReportAnswer {
  report?: DeliveryReportLine[];
  [field: string]: unknown;
}
