import { PlaceholderScreen } from '../components/PlaceholderScreen';

/** Route params of the conversation screen. */
export type ChatScreenParams = {
  title: string;
  subtitle: string;
  /** Without one the thread stays on the device. */
  conversationId?: number;
  otherUserId?: number;
  embedded?: boolean;
  initiallyMuted?: boolean;
};

/** What travels beside the params: the callback run when the user leaves the conversation. */
export type ChatScreenExtras = { onLeft?: () => void };

export function ChatScreen() {
  return <PlaceholderScreen title="ChatScreen" />;
}
