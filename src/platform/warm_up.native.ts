// Whether views are drawn once out of sight ahead of the screens that use them. Phones run the
// app's code compiled ahead of time, and a hidden drawing would only cost native views.
export const warmsUpViews = false;
