/** A marketplace order number as shoppers copy it: "250101-123456789012345", or 12+ digits. */
const ORDER_NUMBER = /^(\d{6}-\d{6,32}|\d{12,32})$/;

export function isOrderNumber(text: string): boolean {
  return ORDER_NUMBER.test(text);
}
