import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

export interface HeaderSearchSheetProps {
  open: boolean;
  handleToggleDisplayModal: () => void;
  quickPurchase?: boolean;
}

// The sheet lists markets, and market rows open the drawer whose frame is this header: the app
// hands the sheet in so that the frame does not import its own content.
const HeaderSearchContext = createContext<ComponentType<HeaderSearchSheetProps> | undefined>(undefined);

export function HeaderSearchSlotProvider({ sheet, children }: { sheet: ComponentType<HeaderSearchSheetProps>; children?: ReactNode }) {
  return <HeaderSearchContext.Provider value={sheet}>{children}</HeaderSearchContext.Provider>;
}

export const useHeaderSearchSheet = (): ComponentType<HeaderSearchSheetProps> | undefined => useContext(HeaderSearchContext);
