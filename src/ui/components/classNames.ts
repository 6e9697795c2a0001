/** Joins the truthy class names with single blanks. */
export const classNames = (...names: Array<string | false | null | undefined>): string =>
  names.filter((name): name is string => Boolean(name)).join(' ');
