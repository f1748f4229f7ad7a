import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useLoad } from '../hooks/useLoad';
import { useMounted } from '../hooks/useMounted';
import { Tr } from '../l10n/Tr';
import { useLocale } from '../l10n/useLocale';
import type { StoryItem } from '../models/StoryFeed';
import type { StoryHighlight } from '../models/StoryHighlight';
import { showDialog, showMessageBar } from '../navigation/overlay';
import { StoryService } from '../services/StoryService';
import { AppScheme } from '../theme/AppScheme';
import { AppText } from '../theme/AppText';
import { NewHighlightDialog, type HighlightChoice } from './NewHighlightDialog';
import { PhotoOrPlaceholder } from './PhotoOrPlaceholder';
import { StripedAvatar } from './StripedAvatar';
import { Txt } from './Txt';

const TILE = 64;
const OFFERED_STORIES = 12;

type Loaded = { highlights: StoryHighlight[]; myStories: StoryItem[] };

const NOTHING_LOADED: Loaded = { highlights: [], myStories: [] };

/** The highlights with, in own mode, the user's own stories to make new ones from. */
async function loadRow(userId: number | undefined, isMine: boolean): Promise<Loaded> {
  const highlights = await StoryService.instance.highlights(isMine ? undefined : userId);
  const myStories = isMine ? [...(await StoryService.instance.fetchFeed()).mine] : [];
  return { highlights, myStories };
}

// Both profile pages stay cream in either theme, so the row keeps the light theme's colours.
const scheme = new AppScheme(false);

/**
 * A profile's story highlights. Own mode (`isMine`) leads with a "New" tile that makes one from
 * the user's own stories; for another user the row takes no space while there are none.
 */
export function StoryHighlightsRow({
  userId,
  isMine = false,
}: {
  userId?: number;
  isMine?: boolean;
}) {
  useLocale();
  const isMounted = useMounted();
  // The row loads when it is first shown and after a new highlight; a failure leaves it as it was.
  const { value: row, reloadSilently } = useLoad(() => loadRow(userId, isMine), NOTHING_LOADED);

  const create = async () => {
    if (row.myStories.length === 0) {
      showMessageBar({
        text: Tr.lookup('Post a story first, then save a highlight.'),
        look: 'plain',
      });
      return;
    }
    const stories = row.myStories.slice(0, OFFERED_STORIES);
    const choice = await showDialog<HighlightChoice | false>((close) => (
      <NewHighlightDialog stories={stories} close={close} />
    ));
    if (!choice || !isMounted()) return;
    const title = choice.title.trim();
    if (title === '' || choice.storyIds.length === 0) return;
    try {
      await StoryService.instance.createHighlight(title, choice.storyIds);
    } catch {
      // The row stays as it was.
      return;
    }
    await reloadSilently();
  };

  if (row.highlights.length === 0 && !isMine) return null;

  return (
    <ScrollView
      testID="story-highlights"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {isMine && (
        <Pressable
          testID="highlight-new"
          accessibilityRole="button"
          onPress={() => void create()}
          style={styles.tile}
        >
          <View
            style={[
              styles.circle,
              styles.newCircle,
              { backgroundColor: scheme.panel, borderColor: scheme.faint(0.12) },
            ]}
          >
            <MaterialIcons name="add" size={28} color={scheme.text} />
          </View>
          <Txt
            numberOfLines={1}
            style={styles.label}
            spec={AppText.body({ size: 12, weight: 700, color: scheme.text, height: 1.3 })}
          >
            {Tr.lookup('New')}
          </Txt>
        </Pressable>
      )}
      {row.highlights.map((h, i) => (
        <View key={i} testID={`highlight-${i}`} style={styles.tile}>
          <View style={styles.circle}>
            <PhotoOrPlaceholder
              source={h.coverUrl}
              fit="cover"
              placeholder={<StripedAvatar size={TILE} startColor="#E1F3E8" endColor="#BFE3A8" />}
            />
          </View>
          <Txt
            numberOfLines={1}
            style={styles.label}
            spec={AppText.body({ size: 12, weight: 600, color: scheme.text, height: 1.3 })}
          >
            {h.title}
          </Txt>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 14, paddingHorizontal: 16, paddingVertical: 8 },
  tile: { width: TILE + 8, alignItems: 'center' },
  circle: { width: TILE, height: TILE, borderRadius: TILE / 2, overflow: 'hidden' },
  newCircle: { alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, textAlign: 'center', alignSelf: 'stretch' },
});
