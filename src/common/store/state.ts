/* The central store's state, its start values and the theme colours. */

export const ADDON_KEYS = [
  'bundling', 'coupon', 'discount', 'fenxiao', 'gift', 'groupbuy', 'manjian', 'memberconsume',
  'memberrecharge', 'memberregister', 'membersignin', 'memberwithdraw', 'memberrecommend', 'pintuan',
  'pointexchange', 'seckill', 'store', 'topic', 'bargain', 'membercancel', 'servicer', 'supermember',
  'giftcard', 'divideticket', 'scenefestival', 'birthdaygift', 'pinfan',
] as const;

/** Switches the store does not start with, which pages test once the server sends them. */
export const LATER_ADDON_KEYS = ['blindbox', 'presale', 'hongbao', 'turntable', 'notes'] as const;

/** Feature switches: 0 (or absent) is off; the server may send keys beyond the 27 known ones. */
export type AddonIsExit = Record<string, number>;

export interface ShowToastValue {
  title: string;
  icon: string;
  duration: number;
}

/** The bottom navigation document drawn by the tab pages. */
export type BottomNav = Record<string, unknown>;

export interface RootState {
  siteState: number;
  showToastValue: ShowToastValue;
  tabbarList: BottomNav;
  cartNumber: number;
  themeStyle: string;
  addonIsExit: AddonIsExit;
  /** Whether the shop's switches are known yet: cached from an earlier run, or sent by the server. */
  addonsKnown: boolean;
  token: string | null;
  /** Counts the changes of session (sign-in, sign-out, expiry, another member): what it decides is drawn again. */
  sessionEpoch: number;
  diySeckillInterval: number | null;
  flRefresh: number;
}

export function initialState(): RootState {
  return {
    siteState: 1,
    showToastValue: { title: '', icon: '', duration: 1500 },
    tabbarList: {},
    cartNumber: 0,
    themeStyle: '',
    addonIsExit: Object.fromEntries(ADDON_KEYS.map((k) => [k, 0])),
    addonsKnown: false,
    token: null,
    sessionEpoch: 0,
    diySeckillInterval: null,
    flRefresh: 0,
  };
}

export const THEME_COLOURS: Record<string, string> = {
  'theme-blue': '#1786f8',
  'theme-green': '#31bb6d',
  'theme-pink': '#ff547b',
  'theme-golden': '#c79f45',
};
export const DEFAULT_THEME_COLOUR = '#ff4544';

/** The base colour of a theme name; anything unknown is the default red. */
export function themeColour(themeStyle: string): string {
  return THEME_COLOURS[themeStyle] ?? DEFAULT_THEME_COLOUR;
}
