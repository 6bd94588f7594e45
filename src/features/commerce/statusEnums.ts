/** The status of one order product, with the server's wire values. */
export enum OrderStatus {
  stanby = 'stanby',
  paid = 'paid',
  confirmed = 'confirmed',
  cancelled = 'cancelled',
  refundRequest = 'refunRequest',
  refund = 'refund',
  refundCompleted = 'refundCompleted',
}
