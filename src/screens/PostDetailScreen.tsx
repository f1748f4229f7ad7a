/*
 * Renders the shared placeholder, titled "PostDetailScreen", and takes no props.
 */
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function PostDetailScreen() {
  return <PlaceholderScreen title="PostDetailScreen" />;
}
