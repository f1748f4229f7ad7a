/*
 * Loads one community with its feed and channels in a single pass and renders every section from
 * that one result. Role changes and new channels are sent to CommunityService and followed by a
 * reload, so nothing here patches the loaded content by hand. Opening the group chat may join the
 * community first, so it reloads as well once the chat push settles. Dialogs and requests can
 * outlast the screen, which is why the steps after them check isMounted before they navigate,
 * reload or show a failure.
 */
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CentredSpinner } from '../../components/CentredSpinner';
import { CentredText } from '../../components/CentredText';
import { AdaptivePage } from '../../components/AdaptivePage';
import { askChannelName } from './askChannelName';
import { channelKindFor } from './communityRules';
import { pickRole } from './pickRole';
import { AddChannelButton } from './AddChannelButton';
import { ChannelRow } from './ChannelRow';
import { MemberRow } from './MemberRow';
import { PostRow } from './PostRow';
import { SectionHeading } from './SectionHeading';
import { ScreenAppBar, type AppBarAction } from '../../components/ScreenAppBar';
import { Txt } from '../../components/Txt';
import { openPostDetail } from '../../flows/openPostDetail';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { Community } from '../../models/Community';
import type { CommunityChannel } from '../../models/CommunityChannel';
import type { CommunityMember } from '../../models/CommunityMember';
import type { FeedPost } from '../../models/FeedPost';
import { isPathSegment } from '../../models/urlPath';
import { push, usePopSelf, useRouteParams } from '../../navigation/navigation';
import { showFailure } from '../../navigation/showFailure';
import { AuthService } from '../../services/AuthService';
import { CommunityService, type MemberRole } from '../../services/CommunityService';
import { ShareLinks } from '../../services/ShareLinks';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';

/**
 * The community is optional so that EMPTY can exist without one, while the two lists are present
 * in either case and can be mapped without a check.
 */
type Content = { community?: Community; feed: FeedPost[]; channels: CommunityChannel[] };

const EMPTY: Content = { feed: [], channels: [] };

/** One community: description, rules, channels, members for the owner, and its feed. */
export function CommunityDetailScreen() {
  useLocale();
  const scheme = useAppScheme();
  // The bottom inset is added to the 24 of padding under the list: an inset of 34 gives 58, which
  // keeps the last post clear of the screen's lower edge.
  const insets = useSafeAreaInsets();
  const popSelf = usePopSelf();
  const isMounted = useMounted();
  const params = useRouteParams('CommunityDetailScreen');
  const id = params.communityId;
  const name = params.name;
  // The three requests run one after another, and the first rejection ends the load, so a partly
  // filled Content is never returned.
  const content = useLoad(async (): Promise<Content> => {
    const service = CommunityService.instance;
    const community = await service.show(id);
    const feed = await service.feed(id);
    const channels = await service.channels(id);
    return { community, feed, channels };
  }, EMPTY);
  const { reload } = content;
  const { community } = content.value;
  // While no community is there, the values fall back to the least privilege: not an owner, hence
  // no add button and no member section.
  const owner = community?.isOwner ?? false;
  const slug = community?.slug ?? '';
  const rules = community?.rules ?? '';
  const description = community?.description ?? '';
  const members = community?.members ?? [];

  // Joins if needed, asks for the conversation id, then pushes the chat. The order matters: a
  // failed join goes to the catch, so no conversation is requested for it.
  const openChat = useCallback(async () => {
    let conversationId: number;
    try {
      // Comparing with true means that an unloaded community also counts as "not a member": the
      // optional chain gives undefined, and join is sent.
      if (community?.isMember !== true) await CommunityService.instance.join(id);
      conversationId = await CommunityService.instance.chat(id);
    } catch (error) {
      if (isMounted()) showFailure(error, 'plain');
      return;
    }
    // The catch above returns, so conversationId is assigned from here on; only the screen may
    // have gone in the meantime.
    if (!isMounted()) return;
    await push('ChatScreen', {
      title: name,
      subtitle: name,
      conversationId,
      embedded: false,
      initialMuted: false,
    });
    // The join above may have changed the membership, and the reload brings that into the shown
    // community.
    if (isMounted()) void reload();
  }, [community, id, name, isMounted, reload]);

  // A channel without a conversation id has nothing to open, so its tap does nothing. The chat
  // title falls back to the community's name only when the channel's name is null or undefined.
  const openChannel = (channel: CommunityChannel) => {
    const { conversationId } = channel;
    if (conversationId === undefined) return;
    void push('ChatScreen', {
      title: channel.name ?? name,
      subtitle: name,
      conversationId,
      embedded: false,
      initialMuted: false,
    });
  };

  // The write and the reload share one try, so a rejection from either ends in the same failure
  // message.
  const changeRole = async (memberId: number, role: MemberRole) => {
    try {
      await CommunityService.instance.setRole(id, memberId, role);
      if (isMounted()) await reload();
    } catch (error) {
      if (isMounted()) showFailure(error, 'plain');
    }
  };

  // Three cases end here without a request: a dismissed menu, a member without an id, and a screen
  // that closed while the menu was open.
  const openRoleMenu = async (member: CommunityMember) => {
    const role = await pickRole(member.role);
    const memberId = member.id;
    if (role === undefined || memberId === undefined || !isMounted()) return;
    await changeRole(memberId, role);
  };

  const addChannel = async () => {
    const channelName = await askChannelName();
    // Cancelling gives undefined, while confirming a blank field gives '', so both have to be
    // tested.
    if (channelName === undefined || channelName === '' || !isMounted()) return;
    try {
      // The kind is derived from the typed name: "Race Announcements" contains "announce" and
      // becomes 'announcements', while "Trail talk" becomes 'chat'.
      await CommunityService.instance.createChannel(id, channelName, channelKindFor(channelName));
      if (isMounted()) await reload();
    } catch (error) {
      if (isMounted()) showFailure(error, 'plain');
    }
  };

  const share = () => {
    // A rejected share is swallowed, so it neither shows a message nor surfaces as an unhandled
    // rejection.
    void ShareLinks.shareText(ShareLinks.community(slug)).catch(() => undefined);
  };

  const actions: AppBarAction[] = [];
  // The slug becomes part of the link, so sharing is offered only if it can stand as a path
  // segment. Pushing it first puts it before the chat action.
  if (isPathSegment(slug)) {
    actions.push({
      testID: 'community-share',
      icon: 'share',
      label: Tr.lookup('Share'),
      onPress: share,
    });
  }
  actions.push({
    testID: 'community-chat',
    icon: 'chat-bubble-outline',
    label: Tr.lookup('Chat'),
    onPress: () => void openChat(),
  });

  const ownId = AuthService.instance.user.value?.id;
  const textSpec = AppText.body({ size: 14, color: scheme.text, height: 1.5 });

  // Loading is tested before failure, so the spinner wins if both are set.
  let body;
  if (content.loading) {
    body = <CentredSpinner testID="community-loading" />;
  } else if (content.failure !== undefined) {
    body = <CentredText testID="community-error" text={content.failure} />;
  } else {
    const { feed, channels } = content.value;
    body = (
      <ScrollView
        testID="community-detail"
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void reload()}
            colors={[AppColors.primary]}
            tintColor={AppColors.primary}
          />
        }
      >
        <AdaptivePage>
          {description !== '' ? (
            <Txt testID="community-description" spec={textSpec}>
              {description}
            </Txt>
          ) : null}
          {rules !== '' ? (
            <View
              testID="community-rules"
              style={[styles.rules, { backgroundColor: scheme.faint(0.05) }]}
            >
              <Txt
                spec={AppText.body({
                  size: 11,
                  weight: 800,
                  color: scheme.muted,
                  height: 1.3,
                  letterSpacing: 0.8,
                })}
              >
                {Tr.lookup('Rules')}
              </Txt>
              <Txt spec={textSpec}>{rules}</Txt>
            </View>
          ) : null}
          <SectionHeading
            title={Tr.lookup('Channels')}
            action={owner ? <AddChannelButton onPress={() => void addChannel()} /> : undefined}
          />
          {channels.map((channel, i) => (
            <ChannelRow key={i} channel={channel} index={i} onOpen={() => openChannel(channel)} />
          ))}
          {owner && members.length > 0 ? (
            <>
              <SectionHeading testID="community-members" title={Tr.lookup('Members')} />
              {members.map((member, i) => {
                // Without the undefined test, a member lacking an id would equal a missing ownId
                // and be taken for the user.
                const own = ownId !== undefined && member.id === ownId;
                // Neither the user nor any owner gets a menu. With ownId 7, member 7 has none
                // whatever the role, while member 9 with role 'member' gets one.
                const menu =
                  own || member.role === 'owner' ? undefined : () => void openRoleMenu(member);
                return <MemberRow key={i} member={member} index={i} onMenu={menu} />;
              })}
            </>
          ) : null}
          <SectionHeading title={Tr.lookup('Community feed')} />
          {feed.length === 0 ? (
            <Txt
              testID="community-feed-empty"
              spec={AppText.body({ size: 14, color: scheme.muted, height: 1.45 })}
            >
              {Tr.lookup('No posts yet. Share something with the group.')}
            </Txt>
          ) : (
            feed.map((post, i) => (
              <PostRow
                key={`${post.id}-${i}`}
                post={post}
                index={i}
                onOpen={() => void openPostDetail(post, { subtitle: name, photoOnly: true })}
              />
            ))
          )}
        </AdaptivePage>
      </ScrollView>
    );
  }

  // The bar sits outside the body and takes its title from the route, so the name and the back
  // button are there during loading and after a failure.
  return (
    <View testID="community-screen" style={[styles.page, { backgroundColor: scheme.page }]}>
      <ScreenAppBar
        title={name}
        onBack={() => popSelf()}
        backTestID="community-back"
        actions={actions}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4 },
  rules: { marginTop: 14, padding: 14, borderRadius: 16, gap: 4 },
});
