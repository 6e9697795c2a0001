/** The width classes, bounds included: phone up to 850 px, tablet 851-991, desktop from 992. */
export const mobileBreakpoint = '(max-width: 850px)';
export const tabletBreakpoint = '(min-width: 851px) and (max-width: 991px)';
export const desktopBreakpoint = '(min-width: 992px)';
/** Phone-or-wider starts at the tablet's lower bound. */
export const desktopOrTabletBreakpoint = '(min-width: 851px)';
