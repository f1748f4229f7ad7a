import { PlaceholderScreen } from '../components/PlaceholderScreen';

/** Route params of a community's page: its id and the name shown while it loads. */
export type CommunityDetailScreenParams = { communityId: number; name: string };

export function CommunityDetailScreen() {
  return <PlaceholderScreen title="CommunityDetailScreen" />;
}
