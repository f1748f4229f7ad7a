import { Tr } from '../l10n/Tr';
import { appNavigatorKey, push, stackRoutes } from '../navigation/navigation';
import type { RouteParams } from '../navigation/routeParams';
import { AuthService } from '../services/AuthService';
import { DeepLinkService, type LinkDestination } from '../services/DeepLinkService';
import { openPlanDetail } from './openPlanDetail';
import { openPostDetail } from './openPostDetail';
import { openUserProfile } from './openUserProfile';

/** Pushes the screen a link points at, above whatever is shown. */
export function openLinkDestination(destination: LinkDestination): void {
  switch (destination.screen) {
    case 'post':
      void openPostDetail(destination.post);
      return;
    case 'plan':
      void openPlanDetail(destination.plan);
      return;
    case 'user':
      void openUserProfile(destination.userId, destination.name ?? Tr.lookup('Profile'));
      return;
    case 'community': {
      const params: RouteParams['CommunityDetailScreen'] = {
        communityId: destination.communityId,
        name: destination.name ?? Tr.lookup('Community'),
      };
      void push('CommunityDetailScreen', params);
      return;
    }
    case 'hashtag':
      void push('ExploreScreen', { initialQuery: destination.query });
  }
}

/**
 * Links open screens once the signed-in home is on the stack: a screen opened earlier would go
 * with the stack that the sign-in replaces.
 */
export function installLinkOpener(): void {
  DeepLinkService.setOpener({
    signedIn: () => AuthService.instance.isLoggedIn,
    canOpen: () => appNavigatorKey.isReady() && stackRoutes().some((r) => r.name === 'HomeShell'),
    open: openLinkDestination,
  });
}
