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

type LayoutSource = () => unknown;
const layoutSources = new Map<string, LayoutSource>();

/** A family supplies the layout document of a name it owns (the category page's, say). */
export function provideLayout(name: string, source: LayoutSource): void {
  layoutSources.set(name, source);
}

/** The layout a family supplies for the name, or undefined when none does. */
export function providedLayout(name: string): unknown {
  return layoutSources.get(name)?.();
}

type ZoneManager = (memberId: number, zoneId: number) => boolean;
let zoneManager: ZoneManager = () => false;

/** The controlled-sales family says which salesman looks after a zone. */
export function setZoneManager(manager: ZoneManager): void {
  zoneManager = manager;
}

export function managesZone(memberId: number, zoneId: number): boolean {
  return zoneManager(memberId, zoneId);
}
