import type { BuildContext } from '@/baselib/navigation/route';

/** Opens the product detail page of an item in the current shop. */
export type ProductOpener = (context: BuildContext | null, itemId: string, goodsId: string) => void;

// The route helpers load with the first tap, not with the cards.
const viaRouter: ProductOpener = (context, itemId, goodsId) => {
  void import('@/common/router/navigator_helpers').then((m) => m.navigatorHelpers.goProductDetailPage(context, itemId, goodsId));
};

let opener: ProductOpener = viaRouter;

/** Replaces how cards open a product (galleries and tests); returns the previous opener. */
export function setProductOpener(next: ProductOpener): ProductOpener {
  const previous = opener;
  opener = next;
  return previous;
}

/** Back to the app's route helpers. */
export function resetProductOpener(): void {
  opener = viaRouter;
}

/** A card without both ids does nothing when tapped. */
export function openProductDetail(context: BuildContext | null, itemId: string, goodsId: string): void {
  if (itemId === '' || goodsId === '') return;
  opener(context, itemId, goodsId);
}
