/** Opens the product detail page of an item; the app sets it to its navigator helper. */
export type ProductOpener = (itemId: string, goodsId: string) => void;

let opener: ProductOpener = () => {};

/** Points the cards at the app's navigation. Returns the previous opener. */
export function setProductOpener(next: ProductOpener): ProductOpener {
  const previous = opener;
  opener = next;
  return previous;
}

/** A card without both ids does nothing when tapped. */
export function openProductDetail(itemId: string, goodsId: string): void {
  if (itemId === '' || goodsId === '') return;
  opener(itemId, goodsId);
}
