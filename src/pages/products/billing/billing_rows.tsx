import { VirtualRows, type VirtualRowsProps } from '../../../common/virtual_rows/virtual_rows';
import { useBillingScrollElement } from './billing_page';

/** A list of any length in the billing frame's scroll view. */
export function BillingRows<T>(props: Omit<VirtualRowsProps<T>, 'scrollElement'>) {
  return <VirtualRows {...props} scrollElement={useBillingScrollElement()} />;
}
