/* Numbers one family reports to another without importing it. */
type CartCounter = (memberId: number) => number;

let cartCounter: CartCounter = () => 0;

/** The cart family says how many goods a member's cart holds. */
export function setCartCounter(counter: CartCounter): void {
  cartCounter = counter;
}

export function cartCount(memberId: number): number {
  return cartCounter(memberId);
}

type BottomNavSource = () => unknown;
let bottomNavSource: BottomNavSource = () => '';

/** The layout family supplies the bottom navigation that start-up hands out. */
export function setBottomNavSource(source: BottomNavSource): void {
  bottomNavSource = source;
}

export function bottomNav(): unknown {
  return bottomNavSource();
}
