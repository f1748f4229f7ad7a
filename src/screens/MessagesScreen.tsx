import { PlaceholderScreen } from '../components/PlaceholderScreen';

export interface MessagesScreenProps {
  /** Set when the inbox is a page of the home shell. */
  embedded?: boolean;
}

export function MessagesScreen(_props: MessagesScreenProps) {
  return <PlaceholderScreen title="MessagesScreen" />;
}
