import type { ReactNode } from 'react';

/** One choice of the segmented control and of the selects. */
export interface SelectOption {
  value: string | number;
  label: ReactNode;
}
