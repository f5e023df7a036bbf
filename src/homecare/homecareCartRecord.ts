import type { Cart } from './homecareCart.rules';

// What the app last read of each cart the service keeps (by participant number, record number and
// temporary record number), and which first adds of the order form it took. The service has no
// question that only reads a cart: every cart reply is recorded here instead, in memory only.

type Recorded = { cart: Cart; firstAdds: Set<string> };

const records = new Map<string, Recorded>();

/** The cart as last read, when it already holds the package this first add would put in. */
export function heldCart(key: string, firstAdd: string): Cart | undefined {
  const recorded = records.get(key);
  if (!recorded || recorded.cart.rows.length === 0 || !recorded.firstAdds.has(firstAdd)) return undefined;
  return recorded.cart;
}

/** A cart reply; `firstAdd` names the form's first add that it answered. */
export function recordCart(key: string, cart: Cart, firstAdd?: string) {
  const recorded = records.get(key) ?? { cart, firstAdds: new Set<string>() };
  recorded.cart = cart;
  if (firstAdd !== undefined) recorded.firstAdds.add(firstAdd);
  records.set(key, recorded);
}

/** A placed order takes the cart's packages: the service starts that cart anew. */
export function forgetCart(key: string) {
  records.delete(key);
}

/** For tests: every test starts without a recorded cart. */
export function clearCartRecords() {
  records.clear();
}
