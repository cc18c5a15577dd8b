// The collapsing header with tabs that several screens share: a tall header that slides up while
// the list of the shown tab scrolls, leaving its lowest part and the tab bar in view.

/** Height of the expanded header content. */
export const HEADER_HEIGHT = 320;
/** Height of the tab bar under it. */
export const TAB_BAR_HEIGHT = 48;
/** Where each tab's list content starts: below the header and its tab bar. */
export const LIST_TOP = HEADER_HEIGHT + TAB_BAR_HEIGHT;
/** How far the header moves up once collapsed. */
export const HEADER_COLLAPSE = 220;
/** The free space under a tab's last item, so that a short list can still collapse the header. */
export const LIST_BOTTOM_ROOM = 384;
/** Scroll offset at which the header is fully collapsed and the small title fully shown. */
export const COLLAPSED_AT = 0.8 * HEADER_HEIGHT;
/** Scroll offset at which the header's own content has faded out. */
export const CONTENT_FADED_AT = 0.66 * HEADER_HEIGHT;
