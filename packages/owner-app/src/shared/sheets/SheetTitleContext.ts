import { createContext, useContext } from 'react';

/** The id that the open sheet or dialog is labelled by; its title element takes it. */
export const SheetTitleContext = createContext<string | undefined>(undefined);

export function useSheetTitleId(): string | undefined {
  return useContext(SheetTitleContext);
}
