import { PlaceholderScreen } from '../components/PlaceholderScreen';

/** Route params of another user's profile: the values shown until the person has loaded. */
export type UserProfileScreenParams = {
  name: string;
  userId: number;
  lightColor: string;
  deepColor: string;
  school: string;
  bio: string;
  verified: boolean;
};

export function UserProfileScreen() {
  return <PlaceholderScreen title="UserProfileScreen" />;
}
