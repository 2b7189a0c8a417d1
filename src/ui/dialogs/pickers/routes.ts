// The picker sheets, which only signed-in pages open.
import type { Biller, Package } from '@/models/bill';
import type { PhoneContact } from '@/platform/contacts';
import { lazyPage } from '@/routing/lazy_page';
import { chunks } from '@/routing/loader';
import type { RouteTable } from '@/routing/route_table';

export type PickerParams = {
  PhonePickerSheet: { contact: PhoneContact; onPick: (phone: string) => void };
  // A tap hands the item to `onSelect`, which closes the sheet itself.
  SelectBillerSheet: {
    title: string;
    billers: Biller[];
    onSelect: (biller: Biller) => Promise<void>;
    /** The order summary's sheet: a drag handle, on the surface colour. */
    dragHandle?: boolean;
  };
  SelectPackageSheet: { title: string; packages: Package[]; onSelect: (item: Package) => Promise<void> };
  TicketCategorySheet: { title: string; categories: string[]; onSelect: (category: string) => Promise<void> };
};

const page = <K extends keyof typeof import('./pickers_pages')>(name: K) => lazyPage(chunks.pickers, name);

export const pickerRoutes: RouteTable<PickerParams> = {
  PhonePickerSheet: { component: page('PhonePickerSheet'), overlay: true },
  SelectBillerSheet: { component: page('SelectBillerSheet'), overlay: true },
  SelectPackageSheet: { component: page('SelectPackageSheet'), overlay: true },
  TicketCategorySheet: { component: page('TicketCategorySheet'), overlay: true },
};
