/**
 * String enums for the inputs' sizes and variants; the values are plain lowercase words, so
 * UiSearchBarSize can accept either a UiSelectSize member or the same word written as a literal,
 * such as 'large'.
 */
export enum UiInputSize {
  Medium = 'medium',
  Full = 'full',
}

export enum UiAmountInputSize {
  Large = 'large',
  Medium = 'medium',
  Small = 'small',
  Full = 'full',
}

export enum UiPriceInputSize {
  Large = 'large',
  Medium = 'medium',
  Small = 'small',
  Full = 'full',
}

export enum UiSelectSize {
  Large = 'large',
  Medium = 'medium',
  Small = 'small',
  Full = 'full',
}

export enum UiSelectType {
  Primary = 'primary',
  Secondary = 'secondary',
}

export enum UiSearchBarType {
  Secondary = 'secondary',
  Primary = 'primary',
}

/** The search bar takes the same size words as the select. */
export type UiSearchBarSize = UiSelectSize | `${UiSelectSize}`;
