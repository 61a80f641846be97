/** The bottom bar's pictures, one per tab in order; "<icon>_c" is drawn for the current tab, "<icon>_n" for the others. */
export const TAB_ICONS = ['main_home', 'main_driver', 'main_order', 'main_finance', 'main_setup'] as const;

/** What the bar shows as the tab host opens on its first tab, and the new-order sheet's heading. */
export const FIRST_BAR_PICTURES = TAB_ICONS.map((icon, i) => `${icon}_${i === 0 ? 'c' : 'n'}`).concat('main_new_order');
