import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

/** The width of the pane that draws the messages, once it has been laid out. */
export const ChatPaneWidth = createContext<number | undefined>(undefined);

/** The width bubbles size themselves to: their pane's, the window's until the pane is measured. */
export function usePaneWidth(): number {
  const pane = useContext(ChatPaneWidth);
  const { width } = useWindowDimensions();
  return pane ?? width;
}
