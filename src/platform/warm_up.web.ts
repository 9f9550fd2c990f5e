// Whether views are drawn once out of sight ahead of the screens that use them. In the browser a
// script's functions are compiled when they first run and a style's rule is written into the page
// when it is first used, so a screen's first drawing is much slower than its next ones.
export const warmsUpViews = true;
