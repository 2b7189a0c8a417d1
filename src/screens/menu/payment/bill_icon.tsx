// A bill service's icon as the service grid and the page of all services draw it.
import type { Bill } from '@/models/bill';
import { Icon, type IconName } from '@/utils/icons';
import { billIconName } from './bill_service';

const ICONS: Record<ReturnType<typeof billIconName>, IconName> = {
  data: 'web',
  cable: 'tv',
  utility: 'bolt',
  phone: 'smartphone',
};

export function BillIcon({ bill, size, color }: { bill: Bill; size: number; color: string }) {
  return <Icon name={ICONS[billIconName(bill)]} size={size} color={color} />;
}
