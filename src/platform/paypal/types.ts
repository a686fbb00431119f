/** What PayPal answers for a payment; `state` "approved" is a completed payment. */
export interface PayPalResult {
  paymentId?: string;
  createTime?: string;
  state?: string;
  transactionId?: string;
  intent?: string;
  [field: string]: unknown;
}

export interface PayPalCapability {
  /**
   * Takes a payment through PayPal: the amount, a description, the PayPal
   * client id, the company's name and two empty texts. Rejects with a record
   * whose `code` is 1 (cancelled) or 2 (the PayPal sign-in failed). Without
   * PayPal on the phone it answers a result that is not approved.
   */
  payment(
    amount: number,
    description: string,
    clientId: string,
    companyName: string,
    first: string,
    second: string,
  ): Promise<PayPalResult>;
}
