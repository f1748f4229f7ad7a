/*
 * Hands the route's parameters to ChatView unchanged; the onLeft callback travels separately in
 * the route extras and stays undefined when there are none.
 */
import { useRouteExtras, useRouteParams } from '../../navigation/navigation';
import { ChatView } from './ChatView';

/** The conversation screen as a route. */
export function ChatScreen() {
  const params = useRouteParams('ChatScreen');
  const extras = useRouteExtras('ChatScreen');
  return (
    <ChatView
      title={params.title}
      subtitle={params.subtitle}
      conversationId={params.conversationId}
      otherUserId={params.otherUserId}
      embedded={params.embedded}
      initialMuted={params.initialMuted}
      onLeft={extras?.onLeft}
    />
  );
}
